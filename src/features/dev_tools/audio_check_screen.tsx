/*
 * Two buttons each run one asynchronous audio check and report its progress as plain text in a
 * status line of their own, which a test can find by its testID. Speech goes through the shared
 * AudioService, which is initialised on demand. Recording keeps a fixed order: permissions, path,
 * start, a timed wait, stop, then the file's bytes are read and their header decoded. A thrown
 * error becomes text in the same status line.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/theme';
import { AudioService, initAudioService } from '@/shared/services/audio_service';
import { createPlatformHelper, createWavRecorder, type WavRecorder } from '@/shared/services/audio_recorder';
import { describeError } from '@/core/debug_log';
import { readWavFormat } from '@/shared/utils/wav_encoder';

const RECORD_MS = 1500;

/**
 * A developer's check of the device audio: speaks a sentence through the service's speech endpoint and records
 * a short WAV, showing what the file's header says. Not linked from the app; the browser tests open it.
 * Its texts are for developers and exist in English only.
 */
export function AudioCheckScreen() {
  const [speech, setSpeech] = useState('idle');
  const [recording, setRecording] = useState('idle');
  // Filled at the first press of Record and used again by later ones; setting a ref causes no
  // render.
  const recorder = useRef<WavRecorder | null>(null);

  // The ref is read at unmount rather than at mount, when it is still null, so a recorder made
  // later is disposed too.
  useEffect(() => () => recorder.current?.dispose(), []);

  const speak = async () => {
    setSpeech('loading');
    try {
      if (!AudioService.instance.isAvailable) await initAudioService();
      // The promise is kept and awaited further down, so "playing" shows while the speech is under
      // way; awaiting it here would set "playing" only once it had ended.
      const playing = AudioService.instance.playTtsAndWait(
        'Hello from Palvi. Let us practise together.',
        'en',
      );
      setSpeech('playing');
      await playing;
      setSpeech('finished');
    } catch (error) {
      setSpeech(`error: ${describeError(error)}`);
    }
  };

  const record = async () => {
    const helper = createPlatformHelper();
    const rec = (recorder.current ??= createWavRecorder());
    setRecording('asking');
    try {
      // A refusal by the helper short-circuits, so the recorder is then not asked; either refusal
      // ends the run with the same text.
      if (!(await helper.ensurePermission()) || !(await rec.requestPermission())) {
        setRecording('no permission');
        return;
      }
      const path = await helper.getRecordingPath();
      await rec.start(path);
      setRecording('recording');
      await new Promise((resolve) => setTimeout(resolve, RECORD_MS));
      const written = await rec.stop();
      if (!written) throw new Error('nothing recorded');
      // The bytes are read before cleanup is called on the same path.
      const bytes = await helper.readAudioBytes(written);
      const format = readWavFormat(bytes);
      await helper.cleanup(written);
      setRecording(
        format
          ? `wav ${format.sampleRate} Hz, ${format.channels} ch, ${format.bitsPerSample} bit, ${format.dataBytes} bytes`
          : 'not a wav file',
      );
    } catch (error) {
      setRecording(`error: ${describeError(error)}`);
    }
  };

  return (
    <View style={styles.root}>
      <Text style={styles.title}>Audio check</Text>
      <Pressable accessibilityRole="button" onPress={speak} style={styles.button}>
        <Text style={styles.buttonText}>Play speech</Text>
      </Pressable>
      <Text testID="tts-status">{speech}</Text>
      <Pressable accessibilityRole="button" onPress={record} style={styles.button}>
        <Text style={styles.buttonText}>Record</Text>
      </Pressable>
      <Text testID="recording-status">{recording}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 24, gap: 12, justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '700' },
  button: { backgroundColor: AppColors.indigo, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: AppColors.white, fontWeight: '600' },
});

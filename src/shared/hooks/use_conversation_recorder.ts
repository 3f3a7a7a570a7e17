import { useCallback, useEffect, useRef, useState } from 'react';

import { DioClient } from '@/core/api/dio_client';
import type { HttpClient } from '@/core/api/http_client';
import { debugLog } from '@/core/debug_log';
import { useL10n } from '@/l10n';
import { ConversationPhase } from '@/shared/models/conversation_phase';
import {
  createPlatformHelper,
  createWavRecorder,
  type AudioRecorderHelper,
  type WavRecorder,
} from '@/shared/services/audio_recorder';
import { sttLanguageOf, transcribeRecording } from '@/shared/services/speech_to_text';
import { ToastService } from '@/shared/services/toast_service';

/** How long the learner's turn stands before the microphone opens by itself. */
const AUTO_RECORD_DELAY_MS = 400;

export interface ConversationRecorderOptions {
  phase: ConversationPhase;
  speechLocale: string | null;
  onTranscript: (text: string) => void;
  onExit: () => void;
}

export interface ConversationRecorder {
  recording: boolean;
  transcribing: boolean;
  permissionGranted: boolean;
  permissionChecking: boolean;
  startRecording: () => Promise<void>;
  stopAndTranscribe: () => Promise<void>;
  /** Discards a running recording, then leaves voice mode. */
  exit: () => Promise<void>;
}

interface Parts {
  recorder: WavRecorder;
  helper: AudioRecorderHelper;
  client: HttpClient;
}

/**
 * The microphone side of a spoken conversation: opens the microphone at the learner's turn, uploads each
 * recording for transcription and hands the text on. The owner drives `phase`; this only follows it.
 */
export function useConversationRecorder(options: ConversationRecorderOptions): ConversationRecorder {
  const l10n = useL10n();
  const parts = useRef<Parts | null>(null);
  parts.current ??= {
    recorder: createWavRecorder(),
    helper: createPlatformHelper(),
    client: DioClient.createDio(),
  };
  const latest = useRef(options);
  latest.current = options;
  const failureText = useRef(l10n.somethingWentWrong);
  failureText.current = l10n.somethingWentWrong;

  const [recording, setRecording] = useState(false);
  const [transcribing, setTranscribing] = useState(false);
  const [permissionGranted, setPermissionGranted] = useState(false);
  const [permissionChecking, setPermissionChecking] = useState(true);

  // The flags the asynchronous steps read; the state above only renders them.
  const flags = useRef({
    shown: true,
    granted: false,
    checking: true,
    recording: false,
    // A start in progress: a second start (the timer and a tap) must not open the microphone twice.
    starting: false,
    transcribing: false,
    path: null as string | null,
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const setGranted = useCallback((granted: boolean) => {
    flags.current.granted = granted;
    if (flags.current.shown) setPermissionGranted(granted);
  }, []);

  const askPermission = useCallback(async (): Promise<boolean> => {
    const { helper, recorder } = parts.current!;
    return (await helper.ensurePermission()) ? await recorder.requestPermission() : false;
  }, []);

  const discard = useCallback(async () => {
    const f = flags.current;
    const { recorder, helper } = parts.current!;
    f.recording = false;
    const known = f.path;
    f.path = null;
    let path: string | null = null;
    try {
      path = await recorder.stop();
    } catch (error) {
      debugLog('[ConversationRecorder]', 'Stopping the recorder failed', error);
    }
    if (f.shown) setRecording(false);
    const left = path ?? known;
    if (left) await helper.cleanup(left);
  }, []);

  const startRecording = useCallback(async () => {
    const f = flags.current;
    if (f.starting || f.recording || f.transcribing) return;
    const { recorder, helper } = parts.current!;
    f.starting = true;
    try {
      if (!f.granted) {
        setGranted(await askPermission());
        if (!f.granted) return;
      }
      const path = await helper.getRecordingPath();
      await recorder.start(path);
      f.path = path;
      f.recording = true;
      // The turn may have ended, or the bar gone, while the microphone opened.
      if (!f.shown || latest.current.phase === ConversationPhase.aiThinking) {
        await discard();
        return;
      }
      setRecording(true);
    } catch (error) {
      debugLog('[ConversationRecorder]', 'Recording start failed', error);
      setGranted(false);
      if (f.shown) latest.current.onExit();
    } finally {
      f.starting = false;
    }
  }, [askPermission, discard, setGranted]);

  const scheduleAutoRecord = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const f = flags.current;
      if (!f.shown || latest.current.phase !== ConversationPhase.userTurn || !f.granted) return;
      if (f.recording || f.transcribing || f.starting) return;
      void startRecording();
    }, AUTO_RECORD_DELAY_MS);
    timers.current.add(timer);
  }, [startRecording]);

  const stopAndTranscribe = useCallback(async () => {
    const f = flags.current;
    if (!f.recording) return;
    const { recorder, helper, client } = parts.current!;
    f.recording = false;
    f.transcribing = true;
    const known = f.path;
    f.path = null;
    setRecording(false);
    setTranscribing(true);
    const finish = () => {
      f.transcribing = false;
      if (f.shown) setTranscribing(false);
    };
    let path: string | null = known;
    try {
      path = (await recorder.stop()) ?? null;
      if (!path) {
        if (known) await helper.cleanup(known);
        finish();
        return;
      }
      const bytes = await helper.readAudioBytes(path);
      const language = sttLanguageOf(latest.current.speechLocale);
      const transcript = await transcribeRecording(client, { path, bytes }, language);
      await helper.cleanup(path);
      if (!f.shown) return;
      finish();
      // An empty transcript sends nothing and waits for a tap: opening the microphone again would loop on silence.
      if (transcript !== '') latest.current.onTranscript(transcript);
    } catch (error) {
      debugLog('[ConversationRecorder]', 'STT error', error);
      if (path) await helper.cleanup(path);
      if (!f.shown) return;
      finish();
      ToastService.instance.showFailure(error, failureText.current);
    }
  }, []);

  const exit = useCallback(async () => {
    if (flags.current.recording) await discard();
    if (flags.current.shown) latest.current.onExit();
  }, [discard]);

  // The permission check runs once, when the bar first shows.
  useEffect(() => {
    const f = flags.current;
    f.shown = true;
    const own = parts.current!;
    const pending = timers.current;
    void (async () => {
      let granted = false;
      try {
        granted = await askPermission();
      } catch (error) {
        debugLog('[AudioRecorder]', 'permission error', error);
      }
      if (!f.shown) return;
      f.checking = false;
      setPermissionChecking(false);
      setGranted(granted);
      if (granted && latest.current.phase === ConversationPhase.userTurn && !f.recording)
        scheduleAutoRecord();
    })();
    return () => {
      f.shown = false;
      pending.forEach(clearTimeout);
      pending.clear();
      // A bar removed mid-recording keeps nothing: the recording stops and its file goes.
      if (f.recording || f.starting) {
        const known = f.path;
        f.recording = false;
        f.path = null;
        void own.recorder
          .stop()
          .catch(() => null)
          .then((written) => {
            const left = written ?? known;
            return left ? own.helper.cleanup(left) : undefined;
          })
          .finally(() => own.recorder.dispose());
      } else {
        own.recorder.dispose();
      }
    };
  }, [askPermission, scheduleAutoRecord, setGranted]);

  // Each turn the owner hands over is entered once.
  const { phase } = options;
  useEffect(() => {
    const f = flags.current;
    if (phase === ConversationPhase.aiThinking) {
      if (f.recording) void discard();
      return;
    }
    if (phase !== ConversationPhase.userTurn) return;
    if (f.granted && !f.recording && !f.transcribing) {
      scheduleAutoRecord();
    } else if (!f.granted && !f.checking) {
      // No microphone: voice mode ends, after this frame so the owner is not changed mid-render.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (flags.current.shown) latest.current.onExit();
      }, 0);
      timers.current.add(timer);
    }
  }, [phase, discard, scheduleAutoRecord]);

  return {
    recording,
    transcribing,
    permissionGranted,
    permissionChecking,
    startRecording,
    stopAndTranscribe,
    exit,
  };
}

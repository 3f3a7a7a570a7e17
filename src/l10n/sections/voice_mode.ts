/** Texts of the spoken-conversation bar (tutor chat and roleplay). */
export interface VoiceModeTexts {
  /**
   * Combines a state and an instruction in one string, so it fits only while a tap really ends the
   * recording.
   */
  voiceRecordingTapToStop: string;
  voiceEvaluating: string;
  voiceTutorTyping: string;
  voiceYourTurn: string;
  voiceTapToSpeak: string;
  voiceAiSpeaking: string;
  voiceSkip: string;
  voiceSwitchToKeyboard: string;
  /** Labels of the two round icon buttons. */
  voiceStartRecording: string;
  /**
   * The counterpart of voiceStartRecording. An icon shows no words, so the label has to change
   * together with the button.
   */
  voiceStopRecording: string;
}

/**
 * All ten values are plain strings, so they can be shown directly, without a call.
 */
export const voiceModeEn: VoiceModeTexts = {
  voiceRecordingTapToStop: 'Recording... tap to stop',
  voiceEvaluating: 'Evaluating your answer...',
  voiceTutorTyping: 'Tutor is typing...',
  voiceYourTurn: 'Your turn',
  voiceTapToSpeak: 'Tap to speak',
  voiceAiSpeaking: 'AI is speaking...',
  voiceSkip: 'Skip',
  voiceSwitchToKeyboard: 'Switch to keyboard',
  voiceStartRecording: 'Start recording',
  voiceStopRecording: 'Stop recording',
};

/**
 * Several texts end in three dots for work still going on; the dots are part of the string, so the
 * caller adds none.
 */
export const voiceModeFa: VoiceModeTexts = {
  voiceRecordingTapToStop: 'در حال ضبط... برای توقف ضربه بزنید',
  voiceEvaluating: 'در حال ارزیابی پاسخ شما...',
  voiceTutorTyping: 'معلم در حال نوشتن...',
  voiceYourTurn: 'نوبت شماست',
  voiceTapToSpeak: 'برای صحبت ضربه بزنید',
  voiceAiSpeaking: 'هوش مصنوعی در حال صحبت...',
  voiceSkip: 'رد شدن',
  voiceSwitchToKeyboard: 'تغییر به صفحه‌کلید',
  voiceStartRecording: 'شروع ضبط',
  voiceStopRecording: 'توقف ضبط',
};

import type { SpeechVoice } from '@/services/textToSpeech';

// The distinct language tags of the voices, in locale-aware order.
export function languagesOfVoices(voices: readonly SpeechVoice[]): string[] {
  return [...new Set(voices.map((voice) => voice.language))].sort((a, b) => a.localeCompare(b));
}

// The stored language when there is one; else the first that starts with the user's language
// code (a plain prefix test); else the first of the list.
export function initialLanguage(
  storedLanguage: string,
  languages: readonly string[],
  userLanguageCode: string,
): string {
  if (storedLanguage !== '') return storedLanguage;
  return languages.find((tag) => tag.startsWith(userLanguageCode)) ?? languages[0] ?? '';
}

function firstVoiceOf(voices: readonly SpeechVoice[], language: string): string {
  return (voices.find((voice) => voice.language === language) ?? voices[0])?.identifier ?? '';
}

// The stored voice when the engine has it; else the first voice of the language; else the
// engine's first voice.
export function initialVoice(
  voices: readonly SpeechVoice[],
  storedVoice: string,
  language: string,
): string {
  if (voices.some((voice) => voice.identifier === storedVoice)) return storedVoice;
  return firstVoiceOf(voices, language);
}

// After a change of language the voice stays when it speaks that language; otherwise the first
// voice of the language (or the engine's first voice) takes its place.
export function voiceForLanguage(
  voices: readonly SpeechVoice[],
  currentVoice: string,
  language: string,
): string {
  if (voices.length === 0) return currentVoice;
  const current = voices.find((voice) => voice.identifier === currentVoice);
  if (current?.language === language) return currentVoice;
  return firstVoiceOf(voices, language);
}

export interface SpeechChoice {
  language: string;
  voice: string;
}

// What the speech section fills in by itself once the engine's voices are known; null when
// the engine lists none, so neither setting changes.
export function initialSpeechChoice(
  voices: readonly SpeechVoice[],
  stored: SpeechChoice,
  userLanguageCode: string,
): SpeechChoice | null {
  if (voices.length === 0) return null;
  const language = initialLanguage(stored.language, languagesOfVoices(voices), userLanguageCode);
  const voice = initialVoice(voices, stored.voice, language);
  // Only a language found here is a change of language, which tests the voice against it.
  if (language === stored.language) return { language, voice };
  return { language, voice: voiceForLanguage(voices, voice, language) };
}

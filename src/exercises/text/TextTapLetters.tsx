/*
 * Hands all its props on unchanged to the shared TapLetters view.
 */
import type { AnswerViewProps } from '../run/exerciseDriver';
import { TapLetters } from '../run/TapLetters';

export function TextTapLetters(props: AnswerViewProps) {
  return <TapLetters {...props} />;
}

/*
 * Checks the path of a quiz from its source text to its result: cutting the text to send, reading
 * the returned JSON, and stepping through the questions. A run's state is passed in and handed
 * back, and a call that is not allowed at that moment returns the very same object. Answering and
 * moving on must therefore alternate.
 */
import {
  answerQuestion,
  goToNextQuestion,
  isQuizItem,
  parseQuizData,
  quizFinishedMessage,
  type QuizItem,
  quizRequestText,
  startQuizRun,
} from './quiz';

const item = (correctAnswerIndex: number): QuizItem => ({
  question: 'Which?',
  options: ['a', 'b', 'c'],
  correctAnswerIndex,
});

describe('isQuizItem', () => {
  // With three options the valid answers are 0 to 2, so 3 is the first index past the end. An
  // index must also be a whole number, not text, and there must be at least two options.
  it.each([
    ['a well-formed item', item(2), true],
    ['one option only', { question: 'q', options: ['a'], correctAnswerIndex: 0 }, false],
    ['an answer past the options', item(3), false],
    ['a negative answer', item(-1), false],
    ['a fractional answer', { ...item(0), correctAnswerIndex: 0.5 }, false],
    ['an answer given as text', { ...item(0), correctAnswerIndex: '0' }, false],
    ['an option that is no text', { ...item(0), options: ['a', 2] }, false],
    ['no question', { options: ['a', 'b'], correctAnswerIndex: 0 }, false],
    ['null', null, false],
  ])('%s: %s', (_label, value, expected) => {
    expect(isQuizItem(value)).toBe(expected);
  });
});

describe('parseQuizData', () => {
  it('reads a JSON list of items and refuses anything else', () => {
    expect(parseQuizData(JSON.stringify([item(0), item(1)]))).toEqual([item(0), item(1)]);
    // An empty list counts as no quiz, and the last case shows that a list already parsed is
    // refused too: only text is read.
    expect(parseQuizData('[]')).toBeNull();
    expect(parseQuizData(JSON.stringify({ items: [item(0)] }))).toBeNull();
    expect(parseQuizData('not json')).toBeNull();
    expect(parseQuizData([item(0)])).toBeNull();
  });
});

describe('quizRequestText', () => {
  it('sends the first 2000 units and never half of a surrogate pair', () => {
    expect(quizRequestText('a'.repeat(5000))).toHaveLength(2000);
    // The emoji takes two UTF-16 units, at positions 1999 and 2000. A plain cut at 2000 would keep
    // only its first half, so the whole character is dropped and 1999 units remain.
    const cutInPair = `${'a'.repeat(1999)}😀tail`;
    expect(quizRequestText(cutInPair)).toBe('a'.repeat(1999));
  });
});

describe('a quiz run', () => {
  const items = [item(0), item(1)];

  it('marks a wrong answer red with the right one green, and takes no second answer', () => {
    // The right option is 0 and the pick is 2, so option 1 stays neutral.
    const answered = answerQuestion(startQuizRun(items), items, 2);
    expect(answered).toEqual({
      hits: 0,
      fails: 1,
      currentQuestionIndex: 0,
      optionMarks: ['right', 'neutral', 'wrong'],
      isWaitingAnswer: false,
    });
    // toBe compares identity: a second answer gives back the same state, even though 0 is the
    // right option.
    expect(answerQuestion(answered, items, 0)).toBe(answered);
  });

  it('moves on with fresh colours only after an answer, and not past the last question', () => {
    const start = startQuizRun(items);
    // Nothing has been answered yet, so the same state comes back and the question cannot be
    // skipped.
    expect(goToNextQuestion(start, items)).toBe(start);
    const second = goToNextQuestion(answerQuestion(start, items, 0), items);
    expect(second).toEqual({
      hits: 1,
      fails: 0,
      currentQuestionIndex: 1,
      optionMarks: ['neutral', 'neutral', 'neutral'],
      isWaitingAnswer: true,
    });
    const last = answerQuestion(second, items, 1);
    // After the last question the state stays as it is, so its marks and the final counts remain.
    expect(goToNextQuestion(last, items)).toBe(last);
  });

  it('logs the result as hits over answers', () => {
    // The arguments are hits and fails, and the total is their sum: 3 + 2 = 5.
    expect(quizFinishedMessage(3, 2)).toBe('Quiz finished. Result: 3 / 5');
  });
});

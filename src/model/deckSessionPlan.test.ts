/*
 * Checks session plans by their exact step lists, first on small decks with a fixed random source,
 * then on random decks with a seeded one. Decks are built by card(), planned by the helper, and
 * shortened by brief() to strings such as "E3:1", so a failure shows which step moved. A property
 * test recomputes from the deck which cards and steps a plan must hold, then repairs the plan
 * after several wrong answers. The remaining blocks cover progress, card marks, the stored form
 * and the two level mappings. The order of calls on one helper matters, because it remembers the
 * last kind of exercise it gave.
 */
import * as fc from 'fast-check';

import { scriptedRandom, seededRandom } from '../../test/seededRandom';
import {
  calculateDeckProgressPercentage,
  FlashcardLearningPlanHelper,
  resetCards,
  type SessionCard,
  type SessionPlanItem,
  setCardKnown,
  toStoredCards,
} from './deckSessionPlan';
import { EnumFlashcardReviewType, EnumLearningLevel, Flashcard } from './records';

const { NEW, MISTAKEN, BEGINNER, INTERMEDIATE, UPPER_INTERMEDIATE, MASTERED } = EnumLearningLevel;

/**
 * The back is two letters unless options replace it, so by default it counts as short and the
 * kinds alternate. The id is assigned last and wins over one given in options.
 */
function card(id: number, learningLevel: number, options: Partial<Flashcard> = {}): SessionCard {
  return Object.assign(
    new Flashcard(`front ${id}`, 'ab', learningLevel, false, false, 0),
    options,
    { id },
  );
}

// "R3" reads card 3; "E3:1" exercises card 3 at level 1.
const brief = (plan: readonly SessionPlanItem[]): string[] =>
  plan.map((step) =>
    step.action === 'READ' ? `R${step.card.id}` : `E${step.card.id}:${step.level}`,
  );

// Keeps the deck's order in the shuffle; every coin then comes up 1 (review step first).
const keepOrder = () => 0.999999;

describe('createLearningPlan', () => {
  // Card 1 is mastered as well as known. The known mark is filtered out before cards are grouped
  // by level, so it does not come back as the mastered review card.
  it('gives nothing for a deck whose cards are all known', () => {
    const cards = [card(0, NEW, { isKnown: true }), card(1, MASTERED, { isKnown: true })];
    expect(new FlashcardLearningPlanHelper(keepOrder).createLearningPlan(cards)).toEqual({
      learningPlan: [],
      newCardIds: [],
      reviewedCardIds: [],
    });
  });

  // Each level-3 step comes one round after its card was introduced. Four new cards and no review
  // entries give rounds 0 to 3, so card 3 would need a round 4 that does not take place.
  it('takes four of five new cards; the last gets no level-3 step', () => {
    const cards = [0, 1, 2, 3, 4].map((id) => card(id, NEW));
    const session = new FlashcardLearningPlanHelper(keepOrder).createLearningPlan(cards);
    expect(brief(session.learningPlan)).toEqual([
      'R0',
      'E0:1',
      'R1',
      'E1:1',
      'E0:3',
      'R2',
      'E2:1',
      'E1:3',
      'R3',
      'E3:1',
      'E2:3',
    ]);
    expect(session.newCardIds).toEqual([0, 1, 2, 3]);
    expect(session.reviewedCardIds).toEqual([]);
  });

  // Cards 0 and 1 fill the two in-progress places, which leaves 4 - 2 = 2 places for new cards.
  // Cards 3 and 4 take them and card 5 waits. The review list is 0, 1, 0 one level up, 1 one level
  // up, 2, so the loop runs five rounds although the new cards are used up after two.
  it('reviews in-progress cards twice, one level up the second time, and the mastered card once', () => {
    const cards = [
      card(0, BEGINNER),
      card(1, BEGINNER),
      card(2, MASTERED),
      card(3, NEW),
      card(4, MISTAKEN),
      card(5, NEW),
    ];
    const session = new FlashcardLearningPlanHelper(keepOrder).createLearningPlan(cards);
    expect(brief(session.learningPlan)).toEqual([
      'R3',
      'E3:1',
      'E0:2',
      'R4',
      'E4:1',
      'E1:2',
      'E3:3',
      'E0:3',
      'E4:3',
      'E1:3',
      'E2:5',
    ]);
    expect(session.newCardIds).toEqual([3, 4]);
    expect(session.reviewedCardIds).toEqual([0, 1, 2]);
    // The second pass of a card is a copy with the same id and a raised level, so filtering by id
    // finds both. The input card must keep its own level, because planning a step is not the same
    // as passing it.
    const copies = session.learningPlan
      .filter((step) => step.card.id === 0)
      .map((step) => step.card.learningLevel);
    expect(copies).toEqual([BEGINNER, INTERMEDIATE]);
    expect(cards[0]!.learningLevel).toBe(BEGINNER);
  });

  // Card 0 is reviewed at level 4 and then, as its raised copy, at level 5. The coin only shows in
  // round 1, the first round with both a level-3 step and a review step: E1:3 now comes before
  // E0:5.
  it('puts the level-3 step first when the coin comes up 0', () => {
    const cards = [card(0, UPPER_INTERMEDIATE), card(1, NEW), card(2, NEW)];
    // Two shuffle draws keep the order, then every coin is 0.
    const session = new FlashcardLearningPlanHelper(
      scriptedRandom(0.999, 0.999, 0),
    ).createLearningPlan(cards);
    expect(brief(session.learningPlan)).toEqual([
      'R1',
      'E1:1',
      'E0:4',
      'R2',
      'E2:1',
      'E1:3',
      'E0:5',
    ]);
  });

  // The review entries are card 0, its raised copy and card 1. That makes three rounds for three
  // new cards, and the level-3 step of card 4 would fall in a fourth. The E0:3 in the result is
  // the second review of card 0, not a repeat of a new card.
  it('gives the third of three new cards no level-3 step when there are three review entries', () => {
    const cards = [card(0, BEGINNER), card(1, MASTERED), card(2, NEW), card(3, NEW), card(4, NEW)];
    const session = new FlashcardLearningPlanHelper(keepOrder).createLearningPlan(cards);
    expect(session.newCardIds).toEqual([2, 3, 4]);
    expect(brief(session.learningPlan).filter((step) => step.endsWith(':3'))).toEqual([
      'E0:3',
      'E2:3',
      'E3:3',
    ]);
  });

  // Review sessions ignore the learning level when they set the exercise level: card 0 is new and
  // still gets level 5. Card 3 fits both filters but is known, so neither session takes it.
  it.each([
    [EnumFlashcardReviewType.REVIEW_DIFFICULT_CARDS, ['E0:5', 'E2:5']],
    [EnumFlashcardReviewType.REVIEW_MASTERED_CARDS, ['E1:5', 'E2:5']],
  ])('in a %s session exercises each of its cards at level 5', (reviewType, expected) => {
    const cards = [
      card(0, NEW, { isDifficult: true }),
      card(1, MASTERED),
      card(2, MASTERED, { isDifficult: true }),
      card(3, MASTERED, { isDifficult: true, isKnown: true }),
    ];
    const session = new FlashcardLearningPlanHelper(keepOrder).createLearningPlan(
      cards,
      reviewType,
    );
    expect(brief(session.learningPlan)).toEqual(expected);
    expect(session.newCardIds).toEqual([]);
    expect(session.reviewedCardIds).toEqual(expected.map((step) => Number(step.slice(1, 2))));
  });

  // The back is longer than seven units and would get multiple choice in a larger deck. The single
  // new card has one round, hence one exercise and no level-3 step.
  it('gives a one-card deck only tap-letters steps', () => {
    const session = new FlashcardLearningPlanHelper(keepOrder).createLearningPlan([
      card(0, NEW, { back: 'a long back' }),
    ]);
    expect(
      session.learningPlan.filter((step) => step.action === 'EXERCISE').map((step) => step.type),
    ).toEqual(['TapLetters']);
  });

  // In round 1 the kinds are handed out to E2:1, E1:3, E0:3 in turn, giving multiple choice, tap
  // letters, multiple choice. The plan then lists E0:3 before E1:3, so the kinds do not alternate
  // when read down the list.
  it('chooses kinds for a round in the order new card, previous new card, review, whatever the coin', () => {
    // Card 0's review step comes first in round 1 but is given its kind last.
    const cards = [card(0, BEGINNER), card(1, NEW), card(2, NEW)];
    const plan = new FlashcardLearningPlanHelper(keepOrder).createLearningPlan(cards).learningPlan;
    const kinds = plan.map((step) => `${brief([step])[0]} ${step.type ?? ''}`.trim());
    expect(kinds).toEqual([
      'R1',
      'E1:1 MultipleChoice',
      'E0:2 TapLetters',
      'R2',
      'E2:1 MultipleChoice',
      'E0:3 MultipleChoice',
      'E1:3 TapLetters',
    ]);
  });
});

describe('getExerciseType', () => {
  // A fresh helper starts as if tap letters had just been given, so the first back gets multiple
  // choice. The last row holds the upper limit: 7 units still count as short and can get tap
  // letters.
  it.each([
    [
      'three short one-line backs',
      ['ab', 'cd', 'ef'],
      ['MultipleChoice', 'TapLetters', 'MultipleChoice'],
    ],
    [
      'a back of 8 units',
      ['ab', 'cd', '12345678', 'ef'],
      ['MultipleChoice', 'TapLetters', 'MultipleChoice', 'TapLetters'],
    ],
    [
      'a back of two lines',
      ['ab', 'cd', 'e\nf'],
      ['MultipleChoice', 'TapLetters', 'MultipleChoice'],
    ],
    ['a back of 7 units', ['ab', '1234567'], ['MultipleChoice', 'TapLetters']],
  ])('alternates over %s', (_name, backs, expected) => {
    const helper = new FlashcardLearningPlanHelper(keepOrder);
    expect(backs.map((back) => helper.getExerciseType(back, false))).toEqual(expected);
  });

  // The one-card answer returns before the alternation flag is touched. The next call therefore
  // still behaves like the first one and gives multiple choice.
  it('gives a one-card deck tap letters and leaves the alternation where it was', () => {
    const helper = new FlashcardLearningPlanHelper(keepOrder);
    expect([
      helper.getExerciseType('a long back', true),
      helper.getExerciseType('ab', false),
    ]).toEqual(['TapLetters', 'MultipleChoice']);
  });
});

describe('createNewLearningPlanOnWrongAnswer', () => {
  const plan = (helper: FlashcardLearningPlanHelper) =>
    helper.createLearningPlan([card(0, NEW), card(1, NEW), card(2, NEW)]).learningPlan;

  // The wrong answer is at index 1, on card 0. The plan ends with a step of card 1, so level 2 is
  // appended for card 0 and 8 steps become 8 + 2 + 1 = 11. The original list must stay at 8, since
  // the repair works on a copy.
  it('inserts reading and level 1 after the step and appends level 2 at the end', () => {
    const helper = new FlashcardLearningPlanHelper(keepOrder);
    const original = plan(helper);
    const repaired = helper.createNewLearningPlanOnWrongAnswer(
      original,
      original[1]!.card,
      1,
      false,
    );
    expect(brief(repaired)).toEqual([
      'R0',
      'E0:1',
      'R0',
      'E0:1',
      'R1',
      'E1:1',
      'E0:3',
      'R2',
      'E2:1',
      'E1:3',
      'E0:2',
    ]);
    expect(brief(original)).toHaveLength(8);
  });

  // After the insertion the plan already ends with card 1, the card that was answered wrongly. A
  // level-2 step would follow its level-1 step directly, so it is left out.
  it('appends nothing more after a wrong answer on the last step', () => {
    const helper = new FlashcardLearningPlanHelper(keepOrder);
    const original = plan(helper);
    const last = original.length - 1;
    const repaired = helper.createNewLearningPlanOnWrongAnswer(
      original,
      original[last]!.card,
      last,
      false,
    );
    expect(brief(repaired).slice(last)).toEqual(['E1:3', 'R1', 'E1:1']);
  });
});

describe('a session plan, built from any deck and repaired after any wrong answers', () => {
  // The bare 3 is a level that getExerciseLevel does not name, so it falls to the default of 1.
  const levels = [NEW, MISTAKEN, BEGINNER, INTERMEDIATE, UPPER_INTERMEDIATE, MASTERED, 3];
  // Decks run from empty to 12 cards, which covers the one-card rule and decks with fewer cards
  // than a session takes. Ids equal the list index, so cards[id] below finds the input card.
  const deck = fc
    .array(
      fc.record({
        learningLevel: fc.constantFrom(...levels),
        isDifficult: fc.boolean(),
        isKnown: fc.boolean(),
        back: fc.constantFrom('ab', 'a\nb', 'a longer back'),
      }),
      { maxLength: 12 },
    )
    .map((cards) =>
      cards.map((c, id) =>
        Object.assign(
          new Flashcard(`f${id}`, c.back, c.learningLevel, c.isDifficult, c.isKnown, 0),
          { id },
        ),
      ),
    );
  const reviewType = fc.constantFrom(
    null,
    EnumFlashcardReviewType.REVIEW_DIFFICULT_CARDS,
    EnumFlashcardReviewType.REVIEW_MASTERED_CARDS,
  );
  const stepsOf = (plan: readonly SessionPlanItem[], id: number) =>
    plan.filter((step) => step.card.id === id).map((step) => `${step.action}${step.level ?? ''}`);

  it('holds every card with its own steps in order', () => {
    fc.assert(
      fc.property(
        deck,
        reviewType,
        fc.integer(),
        fc.array(fc.nat(), { maxLength: 6 }),
        (cards, type, seed, wrongAnswers) => {
          const helper = new FlashcardLearningPlanHelper(seededRandom(seed));
          const session = helper.createLearningPlan(cards, type);
          let plan = session.learningPlan;

          // The deck size counts known cards too. A deck of two with one known card is not a
          // one-card deck, although only one card can enter its plan.
          const isSingle = cards.length === 1;
          for (const step of plan) {
            expect(step.card.isKnown).toBe(false);
            if (step.action === 'EXERCISE')
              expect(isSingle ? step.type === 'TapLetters' : step.type !== undefined).toBe(true);
          }
          if (type !== null) {
            for (const step of plan) expect(`${step.action}${step.level}`).toBe('EXERCISE5');
          } else {
            const inProgress = new Set([BEGINNER, INTERMEDIATE, UPPER_INTERMEDIATE] as number[]);
            // These three counts repeat the session's quotas from the deck alone. With three
            // beginner, five new and two mastered cards they give 2 in progress, 4 - 2 = 2 new and
            // 2 * 2 + 1 = 5 review entries.
            const inProgressCount = Math.min(
              2,
              cards.filter((c) => !c.isKnown && inProgress.has(c.learningLevel)).length,
            );
            const newCount = Math.min(
              4 - inProgressCount,
              cards.filter(
                (c) => !c.isKnown && (c.learningLevel === NEW || c.learningLevel === MISTAKEN),
              ).length,
            );
            const reviewCount =
              2 * inProgressCount +
              Math.min(1, cards.filter((c) => !c.isKnown && c.learningLevel === MASTERED).length);
            expect(session.newCardIds).toHaveLength(newCount);
            session.newCardIds.forEach((id, index) => {
              // A new card gets its level-3 step in the round after its own. For the last new card
              // that round exists only when the review list is longer than the list of new cards.
              const hasRepeat = index < newCount - 1 || reviewCount > newCount;
              expect(stepsOf(plan, id)).toEqual(
                hasRepeat ? ['READ', 'EXERCISE1', 'EXERCISE3'] : ['READ', 'EXERCISE1'],
              );
            });
            for (const id of session.reviewedCardIds) {
              // The level is read from the input deck, not from the plan, where the second step
              // carries a raised copy. An upper-intermediate card is thus expected at levels 4 and
              // 5.
              const level = cards[id]!.learningLevel;
              const expected =
                level === MASTERED
                  ? ['EXERCISE5']
                  : [
                      `EXERCISE${helper.getExerciseLevel(level)}`,
                      `EXERCISE${helper.getExerciseLevel(level) + 1}`,
                    ];
              expect(stepsOf(plan, id)).toEqual(expected);
            }
            // Each in-progress card has two review entries but one id. Five entries from two
            // in-progress cards and one mastered card give 5 - 2 = 3 ids.
            expect(session.reviewedCardIds).toHaveLength(reviewCount - inProgressCount);
          }

          for (const pick of wrongAnswers) {
            // An empty plan has no step to answer, and the remainder by zero below would be NaN.
            if (plan.length === 0) break;
            const index = pick % plan.length;
            const wrongCard = plan[index]!.card;
            const repaired = helper.createNewLearningPlanOnWrongAnswer(
              plan,
              wrongCard,
              index,
              isSingle,
            );
            // The old steps keep their order around the inserted ones.
            expect(
              [...repaired.slice(0, index + 1), ...repaired.slice(index + 3)].slice(0, plan.length),
            ).toEqual(plan);
            expect(brief(repaired.slice(index + 1, index + 3))).toEqual([
              `R${wrongCard.id}`,
              `E${wrongCard.id}:1`,
            ]);
            // Whether or not level 2 was appended, the repaired plan ends with the card that was
            // answered wrongly.
            expect(repaired[repaired.length - 1]!.card.id).toBe(wrongCard.id);
            const lastCardId =
              index === plan.length - 1 ? wrongCard.id : plan[plan.length - 1]!.card.id;
            expect(repaired.length - plan.length).toBe(lastCardId === wrongCard.id ? 2 : 3);
            // The next wrong answer lands on the repaired plan, so repairs are also checked on top
            // of earlier ones, including on inserted steps.
            plan = repaired;
          }
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('deck progress percentage', () => {
  // The share is compared exactly because it is not rounded: one of three gives 33.33333333333333.
  // The empty deck must give 0 and not the NaN of 0 / 0.
  it.each([
    [
      '1 mastered and 1 known of 4',
      [card(0, MASTERED), card(1, NEW, { isKnown: true }), card(2, NEW), card(3, BEGINNER)],
      50,
    ],
    ['1 mastered of 3', [card(0, MASTERED), card(1, NEW), card(2, NEW)], 33.33333333333333],
    ['no cards', [], 0],
  ])('of %s is %d', (_name, cards, expected) => {
    expect(calculateDeckProgressPercentage(cards)).toBe(expected);
  });
});

describe('card marks', () => {
  it.each([
    [true, BEGINNER, MASTERED],
    [false, MASTERED, NEW],
    [false, UPPER_INTERMEDIATE, NEW],
  ])('marking known %s turns level %i into %i', (isKnown, level, expected) => {
    // The card starts with the opposite mark, so the test fails if the call leaves the mark alone.
    const c = card(0, level, { isKnown: !isKnown });
    setCardKnown(c, isKnown);
    expect([c.isKnown, c.learningLevel]).toEqual([isKnown, expected]);
  });

  it('a reset starts every card over and keeps difficult marks and review dates', () => {
    const cards = [
      card(0, MASTERED, { isKnown: true, isDifficult: true, lastReviewDate: 5 }),
      card(1, BEGINNER),
    ];
    resetCards(cards);
    expect(cards.map((c) => [c.learningLevel, c.isKnown, c.isDifficult, c.lastReviewDate])).toEqual(
      [
        [NEW, false, true, 5],
        [NEW, false, false, 0],
      ],
    );
  });

  it('counts difficult cards that are not known', () => {
    const cards = [
      card(0, NEW, { isDifficult: true }),
      card(1, NEW, { isDifficult: true, isKnown: true }),
      card(2, NEW),
    ];
    expect(new FlashcardLearningPlanHelper(keepOrder).getDifficultCardCount(cards)).toBe(1);
  });

  it('stores cards with their six fields and without the session id', () => {
    // Comparing the JSON text fixes the field order as well as the fields. The id 7 may appear
    // only inside the front text.
    expect(JSON.stringify(toStoredCards([card(7, BEGINNER)]))).toBe(
      '[{"front":"front 7","back":"ab","learningLevel":10,"isDifficult":false,"isKnown":false,"lastReviewDate":0}]',
    );
  });
});

describe('level mappings', () => {
  const helper = new FlashcardLearningPlanHelper(keepOrder);

  it.each([
    [NEW, 1],
    [MISTAKEN, 1],
    [BEGINNER, 2],
    [INTERMEDIATE, 3],
    [UPPER_INTERMEDIATE, 4],
    [MASTERED, 5],
    [3, 1],
  ])('learning level %i is exercised at level %i', (level, expected) => {
    expect(helper.getExerciseLevel(level)).toBe(expected);
  });

  // Passing a level leads to the learning level that is exercised one level higher, until level 5,
  // which stays mastered. Level 0 is outside the range and takes the default.
  it.each([
    [1, BEGINNER],
    [2, INTERMEDIATE],
    [3, UPPER_INTERMEDIATE],
    [4, MASTERED],
    [5, MASTERED],
    [0, BEGINNER],
  ])('passing exercise level %i gives learning level %i', (level, expected) => {
    expect(helper.getNewLearningLevelByCompletedLevel(level)).toBe(expected);
  });
});

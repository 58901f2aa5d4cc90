/** One question of the FAQs; `value` is its place in the list as decimal text. */
export interface FaqEntry {
  readonly value: string;
  readonly question: string;
  readonly answer: string;
}

const QUESTIONS = [
  'How to accept a new order and mark it ready to dispatch?',
  'How to add a new item with its variations to my catalogue?',
  'How to send my wallet balance to my bank account?',
  'How to change the store address shown to my customers?',
];

const ANSWER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore ' +
  'magna aliqua, ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo.';

/** The four questions, four times over, in the same order: entries "1" to "16". */
export const FAQ_ENTRIES: readonly FaqEntry[] = Array.from({ length: 16 }, (_, i) => ({
  value: String(i + 1),
  question: QUESTIONS[i % QUESTIONS.length],
  answer: ANSWER,
}));

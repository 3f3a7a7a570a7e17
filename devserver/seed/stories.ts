/*
 * Supplies the stories' titles, marked-up texts and questions, all fixed apart from the ids and a
 * generated title. readingStory and listeningStory each build a new object per call and use the
 * story's id just to prefix the question ids. The reading text takes in one long paragraph put
 * together by repeating sentences. generatedStory reuses the whole reading story and replaces its
 * title.
 */
import type { JsonRecord } from './learner_data';

/** Texts of the stand-in's stories: vocabulary marked "{{word|translation}}", paragraphs split by a blank line. */

export interface StoryText {
  title: string;
  content: string;
  /**
   * Loosely typed records, each carrying its own correctAnswer. For a MULTIPLE_CHOICE that must be
   * spelled exactly like one of its options; an OPEN one has no options.
   */
  questions: JsonRecord[];
}

const LONG_SENTENCES = [
  'The {{station|ایستگاه}} was already full of people when Sara arrived with her small blue suitcase.',
  'She looked at the big board and searched for the train to the coast.',
  'A man with a red hat was selling hot coffee and fresh bread near the entrance.',
  'Sara bought a cup, because the morning was cold and the journey was long.',
  'Families were saying goodbye, children were laughing, and a dog was barking at the pigeons.',
  'An announcement said that the train was late by twenty minutes.',
  'Sara sat on a wooden bench and opened her notebook to write about the city.',
  'She wrote about the old bridge, the narrow streets and the friendly owner of her hotel.',
  'Next to her, an old woman was reading a newspaper and smiling at the crossword.',
  'They started to talk about travel, about the sea and about the best places to eat fish.',
];

/** A paragraph well over 1900 characters, so it is read aloud in several pieces. */
function longParagraph(): string {
  const out: string[] = [];
  // The length is tested between whole rounds. Ten sentences come to roughly 800 characters, so
  // two rounds fall short of 2100 and the third ends the loop at about 2400.
  for (let round = 0; out.join(' ').length < 2100; round++) {
    // Later rounds reduce a marked word to the word itself, '$1' being the part before the bar, so
    // 'station' is marked once in the paragraph and plain after that.
    out.push(...LONG_SENTENCES.map((s) => (round === 0 ? s : s.replace(/\{\{([^|]+)\|[^}]+\}\}/g, '$1'))));
  }
  // Joined by spaces, never by a blank line, which would split it into several paragraphs.
  return out.join(' ');
}

/**
 * extra is spread last, so an id or order inside it would replace the ones passed.
 */
const question = (id: string, order: number, extra: JsonRecord): JsonRecord => ({ id, order, ...extra });

export function readingStory(storyId: string): StoryText {
  return {
    title: 'A Day at the Market',
    content: [
      'Every Saturday, Lena goes to the {{market|بازار}} in the old town. She likes the colours and the noise.',
      'First she buys {{apples|سیب‌ها}} from a friendly farmer. Then she looks for fresh {{bread|نان}}! The baker knows her name.',
      longParagraph(),
      'At noon Lena goes home with a heavy {{basket|سبد}}. She is tired, but very happy.',
    ].join('\n\n'),
    questions: [
      question(`${storyId}_q1`, 0, {
        question: 'When does Lena go to the market?',
        type: 'MULTIPLE_CHOICE',
        options: ['Every Monday', 'Every Saturday', 'Every evening'],
        correctAnswer: 'Every Saturday',
      }),
      question(`${storyId}_q2`, 1, {
        question: 'What does Lena buy first?',
        type: 'MULTIPLE_CHOICE',
        options: ['Bread', 'Fish', 'Apples'],
        correctAnswer: 'Apples',
      }),
      question(`${storyId}_q3`, 2, {
        question: 'How does Lena feel at the end of the day?',
        type: 'OPEN',
        correctAnswer: 'happy',
      }),
    ],
  };
}

export function listeningStory(storyId: string): StoryText {
  return {
    title: 'The Lost Cat',
    content: [
      'Tom has a small grey {{cat|گربه}} called Mimi. One morning, Mimi is not in the house.',
      'Tom looks in the garden and under the car. Finally he finds her on the roof, sleeping in the sun.',
    ].join('\n\n'),
    questions: [
      question(`${storyId}_q1`, 0, {
        question: 'What colour is the cat?',
        type: 'MULTIPLE_CHOICE',
        options: ['Black', 'Grey', 'White'],
        correctAnswer: 'Grey',
      }),
      question(`${storyId}_q2`, 1, {
        question: 'Where does Tom find the cat?',
        type: 'OPEN',
        correctAnswer: 'roof',
      }),
    ],
  };
}

/**
 * Genres are matched exactly, in capitals; one that is not listed gets 'A New Story'.
 */
const GENRE_TITLES: Record<string, string> = {
  TRAVEL: 'A Trip to the Coast',
  MYSTERY: 'The Missing Key',
  FOOD: 'Dinner for Friends',
  NATURE: 'A Walk in the Forest',
};

/** A generated story: the reading story's text under a title of its genre and topic. */
export function generatedStory(storyId: string, genre: string, topic: string | null): StoryText {
  // The text stays the market story whatever the genre or topic, and so do its questions.
  const base = readingStory(storyId);
  // A topic wins over the genre and is cut to 60 characters; null and an empty topic both fall
  // through to the genre's title.
  const title = topic ? topic.slice(0, 60) : (GENRE_TITLES[genre] ?? 'A New Story');
  // Raises the first letter and leaves the rest as typed: 'space travel' becomes 'Space travel'.
  return { ...base, title: title.charAt(0).toUpperCase() + title.slice(1) };
}

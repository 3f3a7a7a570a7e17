/*
 * Passes samples of mark-up through normalizeForTts and compares the exact text left for speech,
 * down to its spaces and line breaks.
 */
import { normalizeForTts } from './tts_normalize';

describe('normalizeForTts', () => {
  // What surrounds a removed piece stays: the image leaves the spaces on both its sides, hence the
  // double space in "See  here". Fenced code leaves its two outer line breaks, one fewer than the
  // three that get shrunk, whereas a reply block takes the line break after it along. The last row
  // is down to line breaks alone once the steps have run, and the final trim empties it.
  test.each([
    ['plain text is kept', 'Hello there.', 'Hello there.'],
    ['bold, underscore emphasis and a marker', 'A **big** _red_ {{house|خانه}}.', 'A big red house.'],
    ['triple and double emphasis', '***very*** __quite__ ___so___', 'very quite so'],
    ['underscores inside words stay', 'snake_case_name', 'snake_case_name'],
    ['strike-through keeps the text', 'not ~~this~~ that', 'not this that'],
    ['a reply block of any tag goes, with its line break', 'Hi\n:::drill\nx\n:::\nBye', 'Hi\nBye'],
    ['fenced code goes', 'Look:\n```\ncode\n```\ndone', 'Look:\n\ndone'],
    ['an image goes with its alt text', 'See ![a cat](http://x/c.png) here', 'See  here'],
    ['a link keeps its text', 'Read [the guide](http://x) now', 'Read the guide now'],
    ['inline code keeps its characters', 'Type `ls` please', 'Type ls please'],
    [
      'headings, quotes and bullets lose their marks',
      '## Title\n> quoted\n- item\n  * sub',
      'Title\nquoted\nitem\nsub',
    ],
    ['a rule line goes', 'above\n---\nbelow', 'above\n\nbelow'],
    ['numbered lists and bare URLs stay', '1. one\nhttp://x.y/z', '1. one\nhttp://x.y/z'],
    ['runs of blank lines shrink to one', 'a\n\n\n\n\nb', 'a\n\nb'],
    [
      'only blocks, code, images and mark-up leave nothing',
      ':::exercise\n{}\n:::\n```\nx\n```\n![i](u)\n---',
      '',
    ],
  ])('%s', (_name, input, expected) => {
    expect(normalizeForTts(input)).toBe(expected);
  });
});

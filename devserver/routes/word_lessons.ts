import type { JsonRecord } from '../seed/learner_data';

/** The tutor's lesson on one word, in Markdown: a heading, bold, a quote and a list, partly in the native language. */
export function wordLesson(word: JsonRecord, persianNative: boolean): string {
  const w = String(word.word);
  const t = String(word.translation);
  const example = typeof word.contextSentence === 'string' ? word.contextSentence : `I use "${w}" every day.`;
  if (persianNative) {
    // Every Persian line opens with a Persian word, as the tutor writes it.
    return `## آشنایی با «${w}»

واژهٔ **${w}** یعنی «${t}». این واژه را در گفت‌وگوهای روزمره زیاد می‌شنوید.

> ${example}

## چطور به کار ببریم

- جمله‌های کوتاه با **${w}** بسازید و تمرین کنید.
- به واژه‌هایی که همراه آن می‌آیند دقت کنید.
- یک جمله دربارهٔ زندگی خودتان با **${w}** بسازید.

## یادتان باشد

واژه را سه بار بلند بگویید و بعد یک جمله با آن بنویسید.

In English: say it out loud, then write one sentence with **${w}**.`;
  }
  return `## ${w}

**${w}** means "${t}". You will hear it often in everyday conversation.

> ${example}

## How to use it

- Practise **${w}** in short sentences.
- Notice the words that usually come with it.
- Make one sentence about your own life with **${w}**.

## Remember

Say the word out loud three times, then write one sentence of your own with **${w}**.`;
}

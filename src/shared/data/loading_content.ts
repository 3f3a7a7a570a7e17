/**
 * Builds a fixed list of bilingual cards once, when the module loads. Each entry in the list
 * supplies only its kind, icon and texts, and a small builder adds the heading and colour that
 * belong to the kind, so cards of one kind always look alike. Quiz cards use the ordinary text
 * fields for the question and add options, an answer position and an explanation. The finished
 * cards and the list holding them are frozen, since all importers share the same objects.
 */
export type LoadingCardType = 'funFact' | 'grammarTip' | 'culturalNote' | 'trivia';

/**
 * A symbol of the standard Material icon set, by its snake_case name; the card view maps it to its glyph.
 * Outlined or rounded variants carry the suffix of that variant.
 */
export type LoadingCardIcon =
  | 'lightbulb_outline'
  | 'history_edu'
  | 'text_fields'
  | 'public'
  | 'auto_stories'
  | 'castle'
  | '123'
  | 'favorite_border'
  | 'school'
  | 'reorder'
  | 'menu_book'
  | 'copy_all'
  | 'swap_horiz'
  | 'handshake_outlined'
  | 'celebration'
  | 'format_quote'
  | 'door_front_outlined'
  | 'local_cafe'
  | 'quiz';

/** One card of the waiting carousel; the quiz fields are present on `trivia` cards only. */
export interface LoadingCard {
  /**
   * Selects the heading row, and tells a reader whether to expect the quiz fields. Because the
   * card is one interface and not a union per kind, checking for "trivia" does not narrow those
   * fields: TypeScript still treats them as possibly undefined.
   */
  readonly type: LoadingCardType;
  /**
   * Both labels come from the heading table through card(), not from the individual entries. To
   * reword a heading, change its row there and every card of that kind follows.
   */
  readonly labelEn: string;
  readonly labelFa: string;
  /**
   * On a quiz card this is the question, and the answer belongs in the explanation. On the other
   * kinds it is the whole message.
   */
  readonly textEn: string;
  /**
   * Required on every card, like the English text. Numbers here are written with Persian digits,
   * as in "۳۲" for "32", so the two texts can't be compared or searched by their digits.
   */
  readonly textFa: string;
  /**
   * Chosen per card, not per kind: the eight fun facts each have a different icon, while all seven
   * quizzes use "quiz". That is why it is part of the card body and not of the heading table.
   */
  readonly icon: LoadingCardIcon;
  /** 0xAARRGGBB */
  readonly color: number;
  /**
   * Runs parallel to the Persian options: the same position must hold the same choice in both,
   * because one answer index serves the two lists. In the first quiz, position 1 is "French" here
   * and "فرانسوی" there. Reordering one list means reordering the other and adjusting the index.
   */
  readonly optionsEn?: readonly string[];
  readonly optionsFa?: readonly string[];
  /**
   * Zero-based position in both option lists. For the question about the number of letters, 2
   * points at the third option, "32". Since 0 is a valid position, test for undefined and not for
   * truthiness when checking whether a card has an answer.
   */
  readonly answerIndex?: number;
  /**
   * Given in both languages on each quiz card. The text restates the right answer, so it has to
   * change together with the answer index.
   */
  readonly explanationEn?: string;
  readonly explanationFa?: string;
}

/**
 * Typed as a Record over the kinds, so adding a kind to the union without a row here fails to
 * compile. The colours have their top bit set: 0xffffc800 is the positive number 4294952960, but
 * JavaScript's bitwise operators work on signed 32-bit values. Taking the alpha byte therefore
 * needs an unsigned shift: >>> 24 gives 255, while >> 24 gives -1.
 */
const HEADINGS: Readonly<Record<LoadingCardType, { labelEn: string; labelFa: string; color: number }>> = {
  funFact: { labelEn: 'Did you know?', labelFa: 'آیا می‌دانستید؟', color: 0xffffc800 },
  grammarTip: { labelEn: 'Grammar Tip', labelFa: 'نکته گرامری', color: 0xff58cc02 },
  culturalNote: { labelEn: 'Cultural Note', labelFa: 'نکته فرهنگی', color: 0xffce82ff },
  trivia: { labelEn: 'Quick Quiz', labelFa: 'آزمون سریع', color: 0xff0e9aa7 },
};

/**
 * What an entry of the list must write itself. With the heading and colour left out of the type,
 * an entry that tries to set its own is a compile error. The quiz fields stay optional for every
 * kind, so the compiler accepts a quiz without options and a fun fact with them; the table tests
 * are what check these rules.
 */
type CardBody = Omit<LoadingCard, 'labelEn' | 'labelFa' | 'color'>;

/**
 * Merges the kind's heading row with the entry into one flat card, so a view can read everything
 * from the card without looking up the kind. Passing "funFact", for example, adds "Did you know?",
 * its Persian counterpart and 0xffffc800 to the given icon and texts.
 */
function card(body: CardBody): LoadingCard {
  // The body type shares no field with the heading row, so neither spread overwrites the other.
  // Fields the entry leaves out stay absent from the card, so reading the options of a non-quiz
  // card gives undefined. The freeze is shallow: it locks the card's own fields, while the option
  // arrays inside a quiz are protected only by their readonly types.
  return Object.freeze({ ...HEADINGS[body.type], ...body });
}

/** The 25 cards: 8 fun facts, 5 grammar tips, 5 cultural notes, 7 quizzes. */
export const loadingCards: readonly LoadingCard[] = Object.freeze([
  card({
    type: 'funFact',
    icon: 'lightbulb_outline',
    textEn: 'Persian has contributed words like "paradise", "pajama", "bazaar", and "caravan" to English.',
    textFa: 'زبان فارسی کلماتی مانند paradise، pajama، bazaar و caravan را به انگلیسی هدیه داده است.',
  }),
  card({
    type: 'funFact',
    icon: 'history_edu',
    textEn:
      'Persian is one of the oldest living languages, with a written history spanning over 2,500 years.',
    textFa: 'فارسی یکی از قدیمی‌ترین زبان‌های زنده جهان است و بیش از ۲۵۰۰ سال تاریخ مکتوب دارد.',
  }),
  card({
    type: 'funFact',
    icon: 'text_fields',
    textEn: 'The Persian script is written right-to-left and has 32 letters — 4 more than Arabic.',
    textFa: 'خط فارسی از راست به چپ نوشته می‌شود و ۳۲ حرف دارد — ۴ حرف بیشتر از عربی.',
  }),
  card({
    type: 'funFact',
    icon: 'public',
    textEn: 'Persian is spoken by over 110 million people across Iran, Afghanistan, and Tajikistan.',
    textFa: 'بیش از ۱۱۰ میلیون نفر در ایران، افغانستان و تاجیکستان به فارسی صحبت می‌کنند.',
  }),
  card({
    type: 'funFact',
    icon: 'auto_stories',
    textEn: "Rumi and Hafez, two of the world's most quoted poets, both wrote in Persian.",
    textFa: 'مولانا و حافظ، دو تن از پرنقل‌قول‌ترین شاعران جهان، هر دو به فارسی شعر سروده‌اند.',
  }),
  card({
    type: 'funFact',
    icon: 'castle',
    textEn: 'The word "checkmate" comes from the Persian "shah mat" meaning "the king is dead".',
    textFa: 'کلمه checkmate از فارسی «شاه مات» به معنای «شاه مُرد» گرفته شده است.',
  }),
  card({
    type: 'funFact',
    icon: '123',
    textEn: 'Persian numbers read left-to-right, even though the text flows right-to-left!',
    textFa: 'اعداد فارسی از چپ به راست خوانده می‌شوند، حتی با وجود این‌که متن از راست به چپ نوشته می‌شود!',
  }),
  card({
    type: 'funFact',
    icon: 'favorite_border',
    textEn: '"Mersi" (thank you) used daily in Persian, is borrowed from the French "merci".',
    textFa: '«مرسی» که روزانه در فارسی استفاده می‌شود، از کلمه فرانسوی merci گرفته شده است.',
  }),
  card({
    type: 'grammarTip',
    icon: 'school',
    textEn: 'Persian has no grammatical gender! No masculine or feminine nouns to memorize.',
    textFa: 'فارسی جنسیت دستوری ندارد! نیازی به حفظ کردن اسم‌های مذکر و مونث نیست.',
  }),
  card({
    type: 'grammarTip',
    icon: 'reorder',
    textEn: 'Persian verbs go at the end of the sentence: "I apple ate" instead of "I ate an apple".',
    textFa: 'فعل فارسی در انتهای جمله می‌آید: «من سیب خوردم» — فعل «خوردم» آخر جمله است.',
  }),
  card({
    type: 'grammarTip',
    icon: 'menu_book',
    textEn:
      'There\'s no definite article ("the") in Persian. Context tells you whether it\'s "a book" or "the book".',
    textFa:
      'در فارسی حرف تعریف «the» وجود ندارد. از بافت جمله متوجه می‌شوید که «کتاب» یا «آن کتاب» مقصود است.',
  }),
  card({
    type: 'grammarTip',
    icon: 'copy_all',
    textEn: 'Add "-hâ" (ها) to make almost any noun plural. Simple and consistent!',
    textFa: 'با افزودن «ها» تقریباً هر اسمی جمع بسته می‌شود. ساده و یکنواخت!',
  }),
  card({
    type: 'grammarTip',
    icon: 'swap_horiz',
    textEn: 'Persian uses postpositions, not prepositions. "On the table" becomes "table on" (ruye miz).',
    textFa: 'فارسی از حروف اضافه پسین استفاده می‌کند. «روی میز» — حرف اضافه بعد از اسم می‌آید.',
  }),
  card({
    type: 'culturalNote',
    icon: 'handshake_outlined',
    textEn: "Ta'arof is the elaborate Persian system of politeness — offering and declining is an art form!",
    textFa: 'تعارف سیستم پیچیده ادب ایرانی است — تعارف کردن و رد کردن یک هنر است!',
  }),
  card({
    type: 'culturalNote',
    icon: 'celebration',
    textEn:
      'Nowruz (Persian New Year) is celebrated on the spring equinox and has been for over 3,000 years.',
    textFa: 'نوروز در اعتدال بهاری جشن گرفته می‌شود و بیش از ۳۰۰۰ سال قدمت دارد.',
  }),
  card({
    type: 'culturalNote',
    icon: 'format_quote',
    textEn:
      'Poetry is deeply rooted in Persian culture: people often quote Hafez and Rumi in everyday conversation.',
    textFa:
      'شعر ریشه‌ای عمیق در فرهنگ ایرانی دارد: مردم در گفت‌وگوهای روزمره اغلب از حافظ و مولانا نقل می‌کنند.',
  }),
  card({
    type: 'culturalNote',
    icon: 'door_front_outlined',
    textEn:
      'When entering a Persian home, you\'ll likely hear "Befarmâyid!" — a warm invitation meaning "Please, come in!"',
    textFa:
      'وقتی وارد خانه ایرانی می‌شوید، احتمالاً «بفرمایید!» می‌شنوید — دعوت گرمی به معنای «لطفاً بیایید تو!»',
  }),
  card({
    type: 'culturalNote',
    icon: 'local_cafe',
    textEn: 'Tea (chây) is the national drink of Iran, served with sugar cubes (not stirred in!).',
    textFa: 'چای نوشیدنی ملی ایران است و با قند (نه شکر حل‌شده!) سرو می‌شود.',
  }),
  card({
    type: 'trivia',
    icon: 'quiz',
    textEn: 'Where does the daily Persian word "mersi" (thanks) come from?',
    textFa: 'کلمه روزمره فارسی «مرسی» از کجا آمده است؟',
    optionsEn: ['Arabic', 'French', 'Turkish', 'English'],
    optionsFa: ['عربی', 'فرانسوی', 'ترکی', 'انگلیسی'],
    answerIndex: 1,
    explanationEn: '"Mersi" is borrowed from the French "merci".',
    explanationFa: '«مرسی» از کلمه فرانسوی merci گرفته شده است.',
  }),
  card({
    type: 'trivia',
    icon: 'quiz',
    textEn: 'How many letters does the Persian alphabet have?',
    textFa: 'الفبای فارسی چند حرف دارد؟',
    optionsEn: ['26', '28', '32', '36'],
    optionsFa: ['۲۶', '۲۸', '۳۲', '۳۶'],
    answerIndex: 2,
    explanationEn: 'Persian has 32 letters — 28 from Arabic plus 4 unique Persian letters (پ، چ، ژ، گ).',
    explanationFa: 'فارسی ۳۲ حرف دارد — ۲۸ حرف عربی به‌علاوه ۴ حرف ویژه فارسی (پ، چ، ژ، گ).',
  }),
  card({
    type: 'trivia',
    icon: 'quiz',
    textEn: 'What does "Nowruz" literally mean?',
    textFa: '«نوروز» به‌معنای واقعی کلمه چیست؟',
    optionsEn: ['Happy day', 'New day', 'Spring day', 'First day'],
    optionsFa: ['روز شاد', 'روز نو', 'روز بهار', 'روز اول'],
    answerIndex: 1,
    explanationEn: '"Now" means new and "ruz" means day — "New Day".',
    explanationFa: '«نو» یعنی جدید و «روز» یعنی day — «روز نو».',
  }),
  card({
    type: 'trivia',
    icon: 'quiz',
    textEn: 'Where does the verb go in a Persian sentence?',
    textFa: 'فعل در جمله فارسی کجا قرار می‌گیرد؟',
    optionsEn: ['Beginning', 'Middle', 'End', 'It varies'],
    optionsFa: ['ابتدا', 'وسط', 'انتها', 'متغیر است'],
    answerIndex: 2,
    explanationEn: 'Persian is an SOV language — the verb comes at the end.',
    explanationFa: 'فارسی زبانی SOV است — فعل در انتهای جمله می‌آید.',
  }),
  card({
    type: 'trivia',
    icon: 'quiz',
    textEn: 'Which chess term comes from Persian?',
    textFa: 'کدام اصطلاح شطرنج از فارسی آمده است؟',
    optionsEn: ['Pawn', 'Checkmate', 'Bishop', 'Rook'],
    optionsFa: ['پیاده', 'کیش و مات', 'فیل', 'قلعه'],
    answerIndex: 1,
    explanationEn: '"Checkmate" comes from "shah mat" — "the king is dead".',
    explanationFa: '«کیش و مات» از «شاه مات» — «شاه مُرد» آمده است.',
  }),
  card({
    type: 'trivia',
    icon: 'quiz',
    textEn: 'Does Persian have grammatical gender?',
    textFa: 'آیا فارسی جنسیت دستوری دارد؟',
    optionsEn: ['Yes, two genders', 'Yes, three genders', 'No', 'Only for people'],
    optionsFa: ['بله، دو جنسیت', 'بله، سه جنسیت', 'خیر', 'فقط برای افراد'],
    answerIndex: 2,
    explanationEn: 'Persian has no grammatical gender at all — one less thing to memorize!',
    explanationFa: 'فارسی اصلاً جنسیت دستوری ندارد — یک چیز کمتر برای حفظ کردن!',
  }),
  card({
    type: 'trivia',
    icon: 'quiz',
    textEn: 'Which English word comes from Persian?',
    textFa: 'کدام کلمه انگلیسی از فارسی گرفته شده؟',
    optionsEn: ['Algebra', 'Paradise', 'Safari', 'Tsunami'],
    optionsFa: ['الجبر', 'بهشت', 'سافاری', 'سونامی'],
    answerIndex: 1,
    explanationEn: '"Paradise" comes from the Old Persian "pairidaeza" meaning "enclosed garden".',
    explanationFa: '«Paradise» از فارسی باستان «پریدئزا» به معنای «باغ محصور» آمده است.',
  }),
]);

/** A skill path's label in both interface languages. */
export interface SkillLabel {
  /**
   * Read for every locale other than exactly "fa" when humanizeSkillPath picks a single text, so
   * English also serves a caller whose interface language is neither of the two.
   */
  readonly en: string;
  /**
   * Persian text for a path in the taxonomy. For a path outside it, getSkillLabel puts the same
   * Latin-letter fallback here as in the English field, so a reader of this field can't assume
   * Persian script.
   */
  readonly fa: string;
}

// The dotted paths the service tags skills, gaps and mistakes with, in the order the skill screens list them.
const TAXONOMY: ReadonlyMap<string, SkillLabel> = new Map<string, SkillLabel>([
  ['grammar', { en: 'Grammar', fa: 'دستور زبان' }],
  ['vocabulary', { en: 'Vocabulary', fa: 'واژگان' }],
  ['idioms', { en: 'Idioms & Expressions', fa: 'اصطلاحات و عبارات' }],
  ['reading', { en: 'Reading Comprehension', fa: 'درک مطلب' }],
  ['writing', { en: 'Writing Skills', fa: 'مهارت نوشتار' }],
  ['grammar.verb_tenses', { en: 'Verb Tenses', fa: 'زمان‌های فعل' }],
  ['grammar.articles', { en: 'Articles', fa: 'حروف تعریف' }],
  ['grammar.prepositions', { en: 'Prepositions', fa: 'حروف اضافه' }],
  ['grammar.pronouns', { en: 'Pronouns', fa: 'ضمایر' }],
  ['grammar.conjunctions', { en: 'Conjunctions', fa: 'حروف ربط' }],
  ['grammar.sentence_structure', { en: 'Sentence Structure', fa: 'ساختار جمله' }],
  ['grammar.conditionals', { en: 'Conditionals', fa: 'جملات شرطی' }],
  ['grammar.modals', { en: 'Modal Verbs', fa: 'افعال کمکی وجهی' }],
  ['grammar.comparatives', { en: 'Comparatives & Superlatives', fa: 'صفات تفضیلی و عالی' }],
  ['grammar.gerunds_infinitives', { en: 'Gerunds & Infinitives', fa: 'اسم مصدر و مصدر' }],
  ['grammar.relative_clauses', { en: 'Relative Clauses', fa: 'عبارات موصولی' }],
  ['grammar.quantifiers', { en: 'Quantifiers', fa: 'کمیت‌نماها' }],
  ['grammar.verb_tenses.present_simple', { en: 'Present Simple', fa: 'حال ساده' }],
  ['grammar.verb_tenses.present_continuous', { en: 'Present Continuous', fa: 'حال استمراری' }],
  ['grammar.verb_tenses.past_simple', { en: 'Past Simple', fa: 'گذشته ساده' }],
  ['grammar.verb_tenses.past_continuous', { en: 'Past Continuous', fa: 'گذشته استمراری' }],
  ['grammar.verb_tenses.present_perfect', { en: 'Present Perfect', fa: 'حال کامل' }],
  ['grammar.verb_tenses.past_perfect', { en: 'Past Perfect', fa: 'گذشته کامل' }],
  ['grammar.verb_tenses.future_simple', { en: 'Future Simple', fa: 'آینده ساده' }],
  ['grammar.verb_tenses.future_continuous', { en: 'Future Continuous', fa: 'آینده استمراری' }],
  ['grammar.verb_tenses.future_perfect', { en: 'Future Perfect', fa: 'آینده کامل' }],
  [
    'grammar.verb_tenses.present_perfect_continuous',
    { en: 'Present Perfect Continuous', fa: 'حال کامل استمراری' },
  ],
  [
    'grammar.verb_tenses.past_perfect_continuous',
    { en: 'Past Perfect Continuous', fa: 'گذشته کامل استمراری' },
  ],
  ['grammar.articles.definite', { en: 'Definite Article (the)', fa: 'حرف تعریف معین' }],
  ['grammar.articles.indefinite', { en: 'Indefinite Articles (a/an)', fa: 'حروف تعریف نامعین' }],
  ['grammar.articles.zero_article', { en: 'Zero Article', fa: 'بدون حرف تعریف' }],
  ['grammar.prepositions.of_place', { en: 'Prepositions of Place', fa: 'حروف اضافه مکان' }],
  ['grammar.prepositions.of_time', { en: 'Prepositions of Time', fa: 'حروف اضافه زمان' }],
  ['grammar.prepositions.of_movement', { en: 'Prepositions of Movement', fa: 'حروف اضافه حرکت' }],
  ['grammar.prepositions.dependent', { en: 'Dependent Prepositions', fa: 'حروف اضافه وابسته' }],
  ['grammar.pronouns.personal', { en: 'Personal Pronouns', fa: 'ضمایر شخصی' }],
  ['grammar.pronouns.possessive', { en: 'Possessive Pronouns', fa: 'ضمایر ملکی' }],
  ['grammar.pronouns.reflexive', { en: 'Reflexive Pronouns', fa: 'ضمایر انعکاسی' }],
  ['grammar.pronouns.relative', { en: 'Relative Pronouns', fa: 'ضمایر موصولی' }],
  ['grammar.conjunctions.coordinating', { en: 'Coordinating Conjunctions', fa: 'حروف ربط هم‌پایه' }],
  ['grammar.conjunctions.subordinating', { en: 'Subordinating Conjunctions', fa: 'حروف ربط وابسته' }],
  ['grammar.conjunctions.correlative', { en: 'Correlative Conjunctions', fa: 'حروف ربط همبسته' }],
  ['grammar.sentence_structure.word_order', { en: 'Word Order', fa: 'ترتیب کلمات' }],
  ['grammar.sentence_structure.questions', { en: 'Question Formation', fa: 'ساخت سؤال' }],
  ['grammar.sentence_structure.negation', { en: 'Negation', fa: 'منفی‌سازی' }],
  ['grammar.sentence_structure.passive_voice', { en: 'Passive Voice', fa: 'مجهول' }],
  ['grammar.sentence_structure.reported_speech', { en: 'Reported Speech', fa: 'نقل قول' }],
  ['grammar.sentence_structure.inversion', { en: 'Inversion', fa: 'وارونگی' }],
  ['grammar.sentence_structure.cleft_sentences', { en: 'Cleft Sentences', fa: 'جملات شکافته' }],
  ['grammar.conditionals.zero', { en: 'Zero Conditional', fa: 'شرطی صفر' }],
  ['grammar.conditionals.first', { en: 'First Conditional', fa: 'شرطی نوع اول' }],
  ['grammar.conditionals.second', { en: 'Second Conditional', fa: 'شرطی نوع دوم' }],
  ['grammar.conditionals.third', { en: 'Third Conditional', fa: 'شرطی نوع سوم' }],
  ['grammar.conditionals.mixed', { en: 'Mixed Conditionals', fa: 'شرطی ترکیبی' }],
  ['grammar.modals.ability', { en: 'Ability (can/could)', fa: 'توانایی' }],
  ['grammar.modals.obligation', { en: 'Obligation (must/have to)', fa: 'الزام' }],
  ['grammar.modals.permission', { en: 'Permission (may/can)', fa: 'اجازه' }],
  ['grammar.modals.probability', { en: 'Probability (might/may/must)', fa: 'احتمال' }],
  ['grammar.modals.advice', { en: 'Advice (should/ought to)', fa: 'توصیه' }],
  ['grammar.modals.deduction', { en: "Deduction (must/can't)", fa: 'استنتاج' }],
  ['grammar.comparatives.comparative', { en: 'Comparative Forms', fa: 'صفت تفضیلی' }],
  ['grammar.comparatives.superlative', { en: 'Superlative Forms', fa: 'صفت عالی' }],
  ['grammar.comparatives.as_as', { en: 'As...as Comparisons', fa: 'مقایسه برابری' }],
  ['grammar.subject_verb_agreement', { en: 'Subject-Verb Agreement', fa: 'تطابق فاعل و فعل' }],
  ['grammar.gerunds_infinitives.gerund_after_verb', { en: 'Gerund after Verb', fa: 'اسم مصدر بعد از فعل' }],
  [
    'grammar.gerunds_infinitives.infinitive_after_verb',
    { en: 'Infinitive after Verb', fa: 'مصدر بعد از فعل' },
  ],
  ['grammar.gerunds_infinitives.both', { en: 'Gerund vs. Infinitive', fa: 'اسم مصدر در مقابل مصدر' }],
  ['grammar.relative_clauses.defining', { en: 'Defining Relative Clauses', fa: 'عبارات موصولی تعریفی' }],
  [
    'grammar.relative_clauses.non_defining',
    { en: 'Non-defining Relative Clauses', fa: 'عبارات موصولی غیرتعریفی' },
  ],
  ['grammar.quantifiers.countable', { en: 'Countable Quantifiers', fa: 'کمیت‌نمای قابل شمارش' }],
  ['grammar.quantifiers.uncountable', { en: 'Uncountable Quantifiers', fa: 'کمیت‌نمای غیرقابل شمارش' }],
  ['vocabulary.everyday', { en: 'Everyday Vocabulary', fa: 'واژگان روزمره' }],
  ['vocabulary.academic', { en: 'Academic Vocabulary', fa: 'واژگان آکادمیک' }],
  ['vocabulary.abstract', { en: 'Abstract Vocabulary', fa: 'واژگان انتزاعی' }],
  ['vocabulary.collocations', { en: 'Collocations', fa: 'همایندها' }],
  ['vocabulary.phrasal_verbs', { en: 'Phrasal Verbs', fa: 'افعال عبارتی' }],
  ['vocabulary.word_formation', { en: 'Word Formation', fa: 'واژه‌سازی' }],
  ['vocabulary.everyday.greetings', { en: 'Greetings & Introductions', fa: 'احوال‌پرسی و معرفی' }],
  ['vocabulary.everyday.family', { en: 'Family & Relationships', fa: 'خانواده و روابط' }],
  ['vocabulary.everyday.numbers', { en: 'Numbers & Counting', fa: 'اعداد و شمارش' }],
  ['vocabulary.everyday.colors', { en: 'Colors & Shapes', fa: 'رنگ‌ها و اشکال' }],
  ['vocabulary.everyday.food', { en: 'Food & Drink', fa: 'غذا و نوشیدنی' }],
  ['vocabulary.everyday.clothing', { en: 'Clothing & Appearance', fa: 'لباس و ظاهر' }],
  ['vocabulary.everyday.daily_routines', { en: 'Daily Routines', fa: 'کارهای روزانه' }],
  ['vocabulary.everyday.home', { en: 'Home & Furniture', fa: 'خانه و مبلمان' }],
  ['vocabulary.everyday.weather', { en: 'Weather & Seasons', fa: 'آب‌وهوا و فصل‌ها' }],
  ['vocabulary.everyday.travel', { en: 'Travel & Transport', fa: 'سفر و حمل‌ونقل' }],
  ['vocabulary.everyday.shopping', { en: 'Shopping & Money', fa: 'خرید و پول' }],
  ['vocabulary.everyday.health', { en: 'Health & Body', fa: 'سلامت و بدن' }],
  ['vocabulary.everyday.hobbies', { en: 'Hobbies & Leisure', fa: 'سرگرمی و اوقات فراغت' }],
  ['vocabulary.everyday.work', { en: 'Work & Jobs', fa: 'کار و شغل' }],
  ['vocabulary.academic.education', { en: 'Education & Learning', fa: 'آموزش و یادگیری' }],
  ['vocabulary.academic.science', { en: 'Science & Technology', fa: 'علم و فناوری' }],
  ['vocabulary.academic.business', { en: 'Business & Finance', fa: 'تجارت و مالی' }],
  ['vocabulary.academic.environment', { en: 'Environment & Nature', fa: 'محیط‌زیست و طبیعت' }],
  ['vocabulary.academic.politics', { en: 'Politics & Society', fa: 'سیاست و جامعه' }],
  ['vocabulary.academic.arts', { en: 'Arts & Culture', fa: 'هنر و فرهنگ' }],
  ['vocabulary.abstract.emotions', { en: 'Emotions & Feelings', fa: 'احساسات و عواطف' }],
  ['vocabulary.abstract.opinions', { en: 'Opinions & Arguments', fa: 'نظرات و استدلال' }],
  ['vocabulary.abstract.abstract_concepts', { en: 'Abstract Concepts', fa: 'مفاهیم انتزاعی' }],
  ['vocabulary.collocations.common', { en: 'Common Collocations', fa: 'همایندهای رایج' }],
  ['vocabulary.collocations.advanced', { en: 'Advanced Collocations', fa: 'همایندهای پیشرفته' }],
  ['vocabulary.phrasal_verbs.common', { en: 'Common Phrasal Verbs', fa: 'افعال عبارتی رایج' }],
  ['vocabulary.phrasal_verbs.advanced', { en: 'Advanced Phrasal Verbs', fa: 'افعال عبارتی پیشرفته' }],
  ['vocabulary.word_formation.prefixes', { en: 'Prefixes', fa: 'پیشوندها' }],
  ['vocabulary.word_formation.suffixes', { en: 'Suffixes', fa: 'پسوندها' }],
  ['vocabulary.word_formation.compound_words', { en: 'Compound Words', fa: 'کلمات مرکب' }],
  ['idioms.common', { en: 'Common Idioms', fa: 'اصطلاحات رایج' }],
  ['idioms.advanced', { en: 'Advanced Idioms', fa: 'اصطلاحات پیشرفته' }],
  ['idioms.proverbs', { en: 'Proverbs & Sayings', fa: 'ضرب‌المثل‌ها' }],
  ['idioms.formal_expressions', { en: 'Formal Expressions', fa: 'عبارات رسمی' }],
  ['reading.main_idea', { en: 'Identifying Main Idea', fa: 'شناسایی ایده اصلی' }],
  ['reading.details', { en: 'Finding Details', fa: 'یافتن جزئیات' }],
  ['reading.inference', { en: 'Making Inferences', fa: 'استنباط' }],
  ['reading.tone_purpose', { en: 'Tone & Purpose', fa: 'لحن و هدف' }],
  ['reading.critical_analysis', { en: 'Critical Analysis', fa: 'تحلیل انتقادی' }],
  ['writing.spelling', { en: 'Spelling', fa: 'املا' }],
  ['writing.punctuation', { en: 'Punctuation', fa: 'نشانه‌گذاری' }],
  ['writing.sentence_combining', { en: 'Sentence Combining', fa: 'ترکیب جمله' }],
  ['writing.coherence', { en: 'Coherence & Cohesion', fa: 'انسجام و پیوستگی' }],
  ['writing.register', { en: 'Register & Style', fa: 'سبک و رسمیت' }],
]);
/**
 * Kept by hand beside the taxonomy, not derived from it. These five must stay equal to the first
 * five keys of TAXONOMY, in the same order, because the table tests compare the two lists. A new
 * top category therefore needs an entry here and one at the head of the map, and a row in the
 * category look table if it is to have its own colour and icon.
 */
const TOP_CATEGORIES = ['grammar', 'vocabulary', 'idioms', 'reading', 'writing'] as const;

/** The label of a path outside the taxonomy: its last segment, words split at "_" and capitalised. */
function fallbackLabel(path: string): string {
  // Splitting always yields at least one element, even for an empty path, so the right-hand side
  // only satisfies the type of at(). A path with no dot is its own last segment: "listening" stays
  // "listening" here and ends up as "Listening".
  const last = path.split('.').at(-1) ?? path;
  // For "grammar.odd.phrasal_nouns" the segment "phrasal_nouns" becomes "phrasal nouns", then the
  // words "phrasal" and "nouns", then "Phrasal Nouns". Dropping empty words keeps doubled, leading
  // or trailing underscores from leaving extra spaces: "a__b" gives "A B". Only the first letter
  // of a word is changed, so capitals further in survive. An empty segment gives an empty label.
  return last
    .replace(/_/g, ' ')
    .split(' ')
    .filter((word) => word.length > 0)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * Gives one ready text for a skill path, where getSkillLabel gives both languages at once. The
 * locale defaults to English when the options or the field are left out. The two functions share
 * the taxonomy and the fallback, so they agree on the wording for the same path.
 */
export function humanizeSkillPath(path: string, { locale = 'en' }: { locale?: string } = {}): string {
  // The whole dotted path is the key, with case mattering. A bare last segment is not enough:
  // "common" finds nothing, since "idioms.common" and "vocabulary.phrasal_verbs.common" are
  // separate entries with different labels.
  const label = TAXONOMY.get(path);
  // The fallback does not look at the locale, so an unknown path reads the same in Persian as in
  // English. This lets a path that has no entry yet still show readable words instead of its
  // dotted form.
  if (!label) return fallbackLabel(path);
  // Only the exact string "fa" selects Persian; a regional form such as "fa-IR" reads English.
  // "grammar.verb_tenses.present_simple" gives "حال ساده" for "fa" and "Present Simple" for
  // anything else.
  return locale === 'fa' ? label.fa : label.en;
}

// The taxonomy is the same for every target language; the argument is accepted for the skill screens' calls.
export function getSkillLabel(path: string, _options: { targetLanguage?: string } = {}): SkillLabel {
  const label = TAXONOMY.get(path);
  // A known path returns the very object stored in the taxonomy, not a copy. Its fields are
  // read-only by type alone, so a caller that got round the type would change the label for
  // everyone who looks it up later.
  if (label) return label;
  const text = fallbackLabel(path);
  // Built anew on each call, so two lookups of the same unknown path give equal but distinct
  // objects; compare the texts, not the references. "writing.new_thing" gives "New Thing" in both
  // fields.
  return { en: text, fa: text };
}

/**
 * The target language has no effect on the result, as with getSkillLabel; the underscore marks the
 * parameter as deliberately unread.
 */
export function getTopCategories(_options: { targetLanguage?: string } = {}): string[] {
  // The spread gives each caller an array of its own, so sorting or trimming the result leaves the
  // shared constant alone. It also turns the read-only tuple into the mutable string array the
  // signature promises.
  return [...TOP_CATEGORIES];
}

/**
 * Works on the text alone and does not consult the taxonomy, so an unknown path still yields its
 * first segment: "listening.accents" gives "listening". Code that needs one of the five categories
 * has to check for that itself, or accept a default as categoryLook does.
 */
export function getTopCategory(path: string): string {
  const dot = path.indexOf('.');
  // For "vocabulary.everyday.food" the first dot is at index 10, and the ten characters before it
  // are "vocabulary". Without the check for a missing dot, indexOf's -1 would reach slice as an
  // end position and cut the last letter, turning "grammar" into "gramma". An empty path comes
  // back empty.
  return dot < 0 ? path : path.slice(0, dot);
}

/**
 * Lists categories and inner paths as well as the most specific ones, so a caller that wants a
 * single level has to filter by the number of segments.
 */
export function getAllSkillPaths(_options: { targetLanguage?: string } = {}): string[] {
  // A Map iterates in insertion order, so the order of the entries above is the order returned:
  // the five categories, then deeper paths. The order is not strictly by depth, since
  // "grammar.subject_verb_agreement", with two segments, sits among the three-segment paths. The
  // array is new on each call.
  return [...TAXONOMY.keys()];
}

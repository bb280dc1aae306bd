/** Reference rows every user reads: merchants and the content of the surveys. */
import type { Store } from '../store';

/**
 * Text by language key. A value goes into the `title`, `text` or `translations` data exactly as
 * built, so its keys are what readers of those rows look up.
 */
type Translated = Record<string, string>;

/**
 * `type` becomes the question's `answer_type`, and `answers` is written in array order, so moving
 * an entry changes the order of the inserted rows.
 */
interface SurveyQuestion {
  type: 'BINARY' | 'SINGLE_CHOICE';
  text: Translated;
  answers: Translated[];
}

interface Survey {
  title: Translated;
  questions: SurveyQuestion[];
}

/**
 * The ids are fixed here instead of being left to the database, because the logo path
 * (`/logos/2.png`) and `merchantColour` both look a merchant up by id. Keep them unique: the
 * lookup stops at the first match. `colour` is not written to the merchants table; it is read
 * through `merchantColour`.
 */
export const MERCHANTS = [
  { id: 2, name: 'Parcelbox Market', colour: '#3b6fd8' },
  { id: 3, name: 'Nordlicht Books', colour: '#2e9e6a' },
  { id: 4, name: 'Kestrel Outdoor', colour: '#d8862b' },
  { id: 5, name: 'Maple & Thread', colour: '#b0406e' },
] as const;

/**
 * A text in the app's four seed languages. A device without its own tag among the keys reads the first key,
 * and jsonb keeps keys shorter first, then in byte order: only English has a bare language key, so it comes
 * first; the others are keyed by region tags.
 */
const tr = (en: string, fr: string, de: string, es: string): Translated => ({ en, 'fr-FR': fr, 'de-DE': de, 'es-ES': es });

/**
 * One array shared by the `binary` questions, so changing it in place would change them all. The
 * database rows are still separate: `insertSurveyContent` writes a Yes and a No row for every
 * question that uses it.
 */
const YES_NO = [tr('Yes', 'Oui', 'Ja', 'Sí'), tr('No', 'Non', 'Nein', 'No')];

/**
 * Takes no answers of its own, so Yes comes before No in every question built here.
 */
const binary = (text: Translated): SurveyQuestion => ({ type: 'BINARY', text, answers: YES_NO });
/**
 * The answers are rest arguments, and their order in the call is the order in which they are
 * inserted. Calling it with a text alone compiles and gives a question without answer rows.
 */
const singleChoice = (text: Translated, ...answers: Translated[]): SurveyQuestion => ({ type: 'SINGLE_CHOICE', text, answers });

/**
 * Array order matters: groups are written in this order, and `seedAccountSurveys` pairs the first
 * groups it reads with its plan by position. There are five surveys for the plan's five entries,
 * so no survey repeats in a new account; with fewer, the plan starts over from the first.
 */
export const SURVEYS: Survey[] = [
  {
    title: tr('Your last delivery', 'Votre dernière livraison', 'Ihre letzte Lieferung', 'Tu última entrega'),
    questions: [
      binary(tr('Did your parcel arrive on time?', 'Votre colis est-il arrivé à temps ?', 'Kam Ihr Paket pünktlich an?', '¿Llegó tu paquete a tiempo?')),
      singleChoice(
        tr('Where was the parcel left?', 'Où le colis a-t-il été déposé ?', 'Wo wurde das Paket abgelegt?', '¿Dónde se dejó el paquete?'),
        tr('Handed to me', 'Remis en main propre', 'Mir übergeben', 'Me lo entregaron'),
        tr('At the front door', 'Devant la porte', 'Vor der Haustür', 'En la puerta'),
        tr('In the mailbox', 'Dans la boîte aux lettres', 'Im Briefkasten', 'En el buzón'),
        tr('With a neighbour', 'Chez un voisin', 'Bei einem Nachbarn', 'Con un vecino'),
      ),
    ],
  },
  {
    title: tr('Shopping habits', "Habitudes d'achat", 'Einkaufsgewohnheiten', 'Hábitos de compra'),
    questions: [
      singleChoice(
        tr('How often do you shop online?', 'À quelle fréquence achetez-vous en ligne ?', 'Wie oft kaufen Sie online ein?', '¿Con qué frecuencia compras en línea?'),
        tr('Every week', 'Chaque semaine', 'Jede Woche', 'Cada semana'),
        tr('Every month', 'Chaque mois', 'Jeden Monat', 'Cada mes'),
        tr('A few times a year', 'Quelques fois par an', 'Ein paar Mal im Jahr', 'Algunas veces al año'),
      ),
      binary(
        tr(
          'Do you follow your parcels while they travel?',
          'Suivez-vous vos colis pendant leur trajet ?',
          'Verfolgen Sie Ihre Pakete unterwegs?',
          '¿Sigues tus paquetes durante el envío?',
        ),
      ),
      singleChoice(
        tr('When do you prefer deliveries?', 'Quand préférez-vous être livré ?', 'Wann bevorzugen Sie Lieferungen?', '¿Cuándo prefieres las entregas?'),
        tr('Morning', 'Le matin', 'Morgens', 'Por la mañana'),
        tr('Afternoon', "L'après-midi", 'Nachmittags', 'Por la tarde'),
        tr('Evening', 'Le soir', 'Abends', 'Por la noche'),
        tr('Weekend', 'Le week-end', 'Am Wochenende', 'El fin de semana'),
      ),
    ],
  },
  {
    title: tr('Packaging', 'Emballage', 'Verpackung', 'Embalaje'),
    questions: [
      binary(tr('Could you recycle the packaging?', "Avez-vous pu recycler l'emballage ?", 'Konnten Sie die Verpackung recyceln?', '¿Pudiste reciclar el embalaje?')),
      singleChoice(
        tr('How much packaging was there?', "Quelle quantité d'emballage ?", 'Wie viel Verpackung war es?', '¿Cuánto embalaje había?'),
        tr('Too little', 'Trop peu', 'Zu wenig', 'Muy poco'),
        tr('Just right', 'Juste ce qu’il faut', 'Genau richtig', 'Lo justo'),
        tr('Too much', 'Trop', 'Zu viel', 'Demasiado'),
      ),
    ],
  },
  {
    title: tr('Carriers', 'Transporteurs', 'Paketdienste', 'Transportistas'),
    questions: [
      singleChoice(
        tr(
          'What matters most in a carrier?',
          "Qu'est-ce qui compte le plus chez un transporteur ?",
          'Was ist Ihnen bei einem Paketdienst am wichtigsten?',
          '¿Qué es lo más importante en un transportista?',
        ),
        tr('Speed', 'La rapidité', 'Schnelligkeit', 'La rapidez'),
        tr('Price', 'Le prix', 'Der Preis', 'El precio'),
        tr('Tracking', 'Le suivi', 'Die Sendungsverfolgung', 'El seguimiento'),
      ),
      binary(
        tr(
          'Would you pay more for faster delivery?',
          'Paieriez-vous plus pour une livraison plus rapide ?',
          'Würden Sie für schnellere Lieferung mehr bezahlen?',
          '¿Pagarías más por una entrega más rápida?',
        ),
      ),
    ],
  },
  {
    title: tr('Returns', 'Retours', 'Rücksendungen', 'Devoluciones'),
    questions: [
      binary(
        tr(
          'Have you returned a parcel this month?',
          'Avez-vous retourné un colis ce mois-ci ?',
          'Haben Sie diesen Monat ein Paket zurückgeschickt?',
          '¿Has devuelto un paquete este mes?',
        ),
      ),
      singleChoice(
        tr('How easy was the return?', 'Le retour était-il facile ?', 'Wie einfach war die Rücksendung?', '¿Qué tan fácil fue la devolución?'),
        tr('Easy', 'Facile', 'Einfach', 'Fácil'),
        tr('Okay', 'Correct', 'In Ordnung', 'Normal'),
        tr('Hard', 'Difficile', 'Schwierig', 'Difícil'),
      ),
    ],
  },
];

export interface SharedSeedOptions {
  /** Base address under which the stand-in serves merchant logos. */
  publicUrl?: string;
}

/**
 * Has to run before accounts are seeded, since `seedAccountSurveys` writes nothing while there are
 * no question groups. It does not look for rows that are already there, so running it once per
 * database is up to the caller.
 */
export async function seedShared(store: Store, options: SharedSeedOptions = {}): Promise<void> {
  const base = (options.publicUrl ?? 'http://127.0.0.1:4100').replace(/\/+$/, '');
  await store.insertMany(
    'merchants',
    MERCHANTS.map((merchant) => ({ id: merchant.id, name: merchant.name, logo_uri: `${base}/logos/${merchant.id}.png` })),
  );
  // The returned group ids are dropped here; they serve callers that need to refer to the groups
  // they have just written.
  await insertSurveyContent(store, SURVEYS);
}

/** Survey content as the seeds write it: a title and its questions, each with its answers in order. */
export interface SurveyContent {
  /**
   * Stored in the group's `experiment_description` column, not in one called title.
   */
  title: Translated;
  /**
   * Looser than `SurveyQuestion`: `type` is any string and the arrays are readonly, so `SURVEYS`
   * fits as it is and other callers may bring constant data.
   */
  questions: readonly { type: string; text: Translated; answers: readonly Translated[] }[];
}

/**
 * Writes survey content (groups, their questions, answers and items) with one statement per table, in the
 * order given; answers the groups' ids in that order.
 */
export async function insertSurveyContent(store: Store, surveys: readonly SurveyContent[]): Promise<number[]> {
  // Everything below pairs rows by position, so it relies on `insertMany` returning its rows in
  // input order: `groups[n]` is the group of `surveys[n]`.
  const groups = await store.insertMany(
    'question_groups',
    surveys.map((survey) => ({ experiment_description: survey.title })),
  );
  // Flattens the surveys into one list of questions, each keeping its place within its survey and
  // its group's id. With `SURVEYS`, the first survey has two questions, so `placed[2]` is the
  // first question of the second survey: `index` 0, `groupId` of `groups[1]`.
  const placed = surveys.flatMap((survey, n) => survey.questions.map((question, index) => ({ question, index, groupId: groups[n]!.id })));
  // Written in the order of `placed`, so `questions[n]` is the row of `placed[n]` in both inserts
  // below.
  const questions = await store.insertMany(
    'questions',
    placed.map(({ question }) => ({ answer_type: question.type, text: question.text })),
  );
  // `n` counts questions, not answers, so all answers of a question get the same `question_id`.
  // The first two questions of `SURVEYS` give 2 + 4 rows.
  await store.insertMany(
    'answers',
    placed.flatMap(({ question }, n) => question.answers.map((translations) => ({ question_id: questions[n]!.id, translations }))),
  );
  // Links questions to groups, and so needs the ids of both earlier inserts. `group_index` starts
  // at 0 again in each group: the first five rows of `SURVEYS` get 0, 1, 0, 1, 2.
  await store.insertMany(
    'question_group_items',
    placed.map(({ index, groupId }, n) => ({ question_group_id: groupId, question_id: questions[n]!.id, group_index: index })),
  );
  return groups.map((group) => group.id);
}

/** Colour of a merchant's generated logo. */
export function merchantColour(id: number): string | undefined {
  // Gives undefined for an id outside `MERCHANTS`, which the caller has to handle.
  return MERCHANTS.find((merchant) => merchant.id === id)?.colour;
}

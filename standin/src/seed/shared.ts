/** Reference rows every user reads: merchants and the content of the surveys. */
import type { Store } from '../store';

type Translated = Record<string, string>;

interface SurveyQuestion {
  type: 'BINARY' | 'SINGLE_CHOICE';
  text: Translated;
  answers: Translated[];
}

interface Survey {
  title: Translated;
  questions: SurveyQuestion[];
}

export const MERCHANTS = [
  { id: 2, name: 'Parcelbox Market', colour: '#3b6fd8' },
  { id: 3, name: 'Nordlicht Books', colour: '#2e9e6a' },
  { id: 4, name: 'Kestrel Outdoor', colour: '#d8862b' },
  { id: 5, name: 'Maple & Thread', colour: '#b0406e' },
] as const;

const YES_NO: Translated[] = [
  { en: 'Yes', fr: 'Oui', de: 'Ja', es: 'Sí' },
  { en: 'No', fr: 'Non', de: 'Nein', es: 'No' },
];

export const SURVEYS: Survey[] = [
  {
    title: { en: 'Your last delivery', fr: 'Votre dernière livraison', de: 'Ihre letzte Lieferung', es: 'Tu última entrega' },
    questions: [
      {
        type: 'BINARY',
        text: {
          en: 'Did your parcel arrive on time?',
          fr: 'Votre colis est-il arrivé à temps ?',
          de: 'Kam Ihr Paket pünktlich an?',
          es: '¿Llegó tu paquete a tiempo?',
        },
        answers: YES_NO,
      },
      {
        type: 'SINGLE_CHOICE',
        text: {
          en: 'Where was the parcel left?',
          fr: 'Où le colis a-t-il été déposé ?',
          de: 'Wo wurde das Paket abgelegt?',
          es: '¿Dónde se dejó el paquete?',
        },
        answers: [
          { en: 'Handed to me', fr: 'Remis en main propre', de: 'Mir übergeben', es: 'Me lo entregaron' },
          { en: 'At the front door', fr: 'Devant la porte', de: 'Vor der Haustür', es: 'En la puerta' },
          { en: 'In the mailbox', fr: 'Dans la boîte aux lettres', de: 'Im Briefkasten', es: 'En el buzón' },
          { en: 'With a neighbour', fr: 'Chez un voisin', de: 'Bei einem Nachbarn', es: 'Con un vecino' },
        ],
      },
    ],
  },
  {
    title: { en: 'Shopping habits', fr: "Habitudes d'achat", de: 'Einkaufsgewohnheiten', es: 'Hábitos de compra' },
    questions: [
      {
        type: 'SINGLE_CHOICE',
        text: {
          en: 'How often do you shop online?',
          fr: 'À quelle fréquence achetez-vous en ligne ?',
          de: 'Wie oft kaufen Sie online ein?',
          es: '¿Con qué frecuencia compras en línea?',
        },
        answers: [
          { en: 'Every week', fr: 'Chaque semaine', de: 'Jede Woche', es: 'Cada semana' },
          { en: 'Every month', fr: 'Chaque mois', de: 'Jeden Monat', es: 'Cada mes' },
          { en: 'A few times a year', fr: 'Quelques fois par an', de: 'Ein paar Mal im Jahr', es: 'Algunas veces al año' },
        ],
      },
      {
        type: 'BINARY',
        text: {
          en: 'Do you follow your parcels while they travel?',
          fr: 'Suivez-vous vos colis pendant leur trajet ?',
          de: 'Verfolgen Sie Ihre Pakete unterwegs?',
          es: '¿Sigues tus paquetes durante el envío?',
        },
        answers: YES_NO,
      },
      {
        type: 'SINGLE_CHOICE',
        text: {
          en: 'When do you prefer deliveries?',
          fr: 'Quand préférez-vous être livré ?',
          de: 'Wann bevorzugen Sie Lieferungen?',
          es: '¿Cuándo prefieres las entregas?',
        },
        answers: [
          { en: 'Morning', fr: 'Le matin', de: 'Morgens', es: 'Por la mañana' },
          { en: 'Afternoon', fr: "L'après-midi", de: 'Nachmittags', es: 'Por la tarde' },
          { en: 'Evening', fr: 'Le soir', de: 'Abends', es: 'Por la noche' },
          { en: 'Weekend', fr: 'Le week-end', de: 'Am Wochenende', es: 'El fin de semana' },
        ],
      },
    ],
  },
  {
    title: { en: 'Packaging', fr: 'Emballage', de: 'Verpackung', es: 'Embalaje' },
    questions: [
      {
        type: 'BINARY',
        text: {
          en: 'Could you recycle the packaging?',
          fr: "Avez-vous pu recycler l'emballage ?",
          de: 'Konnten Sie die Verpackung recyceln?',
          es: '¿Pudiste reciclar el embalaje?',
        },
        answers: YES_NO,
      },
      {
        type: 'SINGLE_CHOICE',
        text: {
          en: 'How much packaging was there?',
          fr: "Quelle quantité d'emballage ?",
          de: 'Wie viel Verpackung war es?',
          es: '¿Cuánto embalaje había?',
        },
        answers: [
          { en: 'Too little', fr: 'Trop peu', de: 'Zu wenig', es: 'Muy poco' },
          { en: 'Just right', fr: 'Juste ce qu’il faut', de: 'Genau richtig', es: 'Lo justo' },
          { en: 'Too much', fr: 'Trop', de: 'Zu viel', es: 'Demasiado' },
        ],
      },
    ],
  },
  {
    title: { en: 'Carriers', fr: 'Transporteurs', de: 'Paketdienste', es: 'Transportistas' },
    questions: [
      {
        type: 'SINGLE_CHOICE',
        text: {
          en: 'What matters most in a carrier?',
          fr: "Qu'est-ce qui compte le plus chez un transporteur ?",
          de: 'Was ist Ihnen bei einem Paketdienst am wichtigsten?',
          es: '¿Qué es lo más importante en un transportista?',
        },
        answers: [
          { en: 'Speed', fr: 'La rapidité', de: 'Schnelligkeit', es: 'La rapidez' },
          { en: 'Price', fr: 'Le prix', de: 'Der Preis', es: 'El precio' },
          { en: 'Tracking', fr: 'Le suivi', de: 'Die Sendungsverfolgung', es: 'El seguimiento' },
        ],
      },
      {
        type: 'BINARY',
        text: {
          en: 'Would you pay more for faster delivery?',
          fr: 'Paieriez-vous plus pour une livraison plus rapide ?',
          de: 'Würden Sie für schnellere Lieferung mehr bezahlen?',
          es: '¿Pagarías más por una entrega más rápida?',
        },
        answers: YES_NO,
      },
    ],
  },
  {
    title: { en: 'Returns', fr: 'Retours', de: 'Rücksendungen', es: 'Devoluciones' },
    questions: [
      {
        type: 'BINARY',
        text: {
          en: 'Have you returned a parcel this month?',
          fr: 'Avez-vous retourné un colis ce mois-ci ?',
          de: 'Haben Sie diesen Monat ein Paket zurückgeschickt?',
          es: '¿Has devuelto un paquete este mes?',
        },
        answers: YES_NO,
      },
      {
        type: 'SINGLE_CHOICE',
        text: {
          en: 'How easy was the return?',
          fr: 'Le retour était-il facile ?',
          de: 'Wie einfach war die Rücksendung?',
          es: '¿Qué tan fácil fue la devolución?',
        },
        answers: [
          { en: 'Easy', fr: 'Facile', de: 'Einfach', es: 'Fácil' },
          { en: 'Okay', fr: 'Correct', de: 'In Ordnung', es: 'Normal' },
          { en: 'Hard', fr: 'Difficile', de: 'Schwierig', es: 'Difícil' },
        ],
      },
    ],
  },
];

export interface SharedSeedOptions {
  /** Base address under which the stand-in serves merchant logos. */
  publicUrl?: string;
}

export function seedShared(store: Store, options: SharedSeedOptions = {}): void {
  const base = (options.publicUrl ?? 'http://127.0.0.1:4100').replace(/\/+$/, '');
  for (const merchant of MERCHANTS) {
    store.insert('merchants', { id: merchant.id, name: merchant.name, logo_uri: `${base}/logos/${merchant.id}.png` });
  }
  for (const survey of SURVEYS) {
    const group = store.insert('question_groups', { experiment_description: survey.title });
    survey.questions.forEach((question, index) => {
      const q = store.insert('questions', { answer_type: question.type, text: question.text });
      for (const translations of question.answers) store.insert('answers', { question_id: q.id, translations });
      store.insert('question_group_items', { question_group_id: group.id, question_id: q.id, group_index: index });
    });
  }
}

/** Colour of a merchant's generated logo. */
export function merchantColour(id: number): string | undefined {
  return MERCHANTS.find((merchant) => merchant.id === id)?.colour;
}

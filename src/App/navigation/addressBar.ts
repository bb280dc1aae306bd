/**
 * Route parameters that stay out of the browser's address, and so out of its history: the address the
 * password-reset screen is opened with is personal data, and the sign-up wizard's shared record is an object
 * held in memory (written into a URL it is only "[object Object]", which a reload would read back as text).
 * The screens still receive them; only the address built from the navigation state leaves them out.
 */
const KEPT_OUT_EVERYWHERE: readonly string[] = ['stepContext'];
// The rating screen's confirmation holds the user's e-mail address and position, and is an object as well; a
// survey question's earlier answers are a list of objects (a reload starts that survey at its first question).
const KEPT_OUT_BY_ROUTE: Readonly<Record<string, readonly string[]>> = {
  ResetPassword: ['email'],
  Rating: ['confirmationObject'],
  QuestionGroupItem: ['selectedAnswers'],
  SurveyCompleted: ['selectedAnswers'],
  // A wallet address is personal data; both screens read the wallet from the user record instead.
  Kyc: ['walletAddress'],
  Wallet: ['walletAddress'],
};

type RouteLike = { name: string; params?: object; state?: StateLike };
type StateLike = { routes: readonly RouteLike[] };

function withoutKeptOut(route: RouteLike): RouteLike {
  const keptOut = [...KEPT_OUT_EVERYWHERE, ...(KEPT_OUT_BY_ROUTE[route.name] ?? [])];
  const state = route.state ? forAddressBar(route.state) : undefined;
  if (!route.params || !keptOut.some((key) => key in route.params!)) return state ? { ...route, state } : route;
  const params = Object.fromEntries(Object.entries(route.params).filter(([key]) => !keptOut.includes(key)));
  return { ...route, params, ...(state ? { state } : null) };
}

/** A copy of the navigation state without the parameters that must not reach the address bar. */
export function forAddressBar<S extends StateLike>(state: S): S {
  return { ...state, routes: state.routes.map(withoutKeptOut) };
}

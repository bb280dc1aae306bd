/** Phones bundle their animation player natively: nothing to point anywhere. */
export function configureWebAssets() {}

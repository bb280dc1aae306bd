// Phones have the native animation driver; nothing to quiet there (see nativeDriverNotice.web.ts).
export function holdNativeDriverNotice(): void {}

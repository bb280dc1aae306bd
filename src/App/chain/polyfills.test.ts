/** What a phone lacks (no secure random source on `crypto`, no global Buffer) is there once the module loads. */
const scope = globalThis as unknown as Record<string, unknown>;

it('installs a random source and Buffer where the runtime has neither', () => {
  // Descriptors are kept rather than values, so the finally block puts back the same kind of
  // property, getter or plain value.
  const saved = { crypto: Object.getOwnPropertyDescriptor(globalThis, 'crypto'), Buffer: Object.getOwnPropertyDescriptor(globalThis, 'Buffer') };
  // It must stay configurable, or the finally block could not redefine it.
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'Buffer', { value: undefined, configurable: true, writable: true });
  try {
    // The module does its work while loading, so it needs a fresh registry, and the mock must be
    // registered before the require. The fill with 7 shows that the bytes come from expo-crypto.
    jest.isolateModules(() => {
      jest.doMock('expo-crypto', () => ({ getRandomValues: (array: Uint8Array) => array.fill(7) }));
      require('./polyfills');
    });
    const random = scope.crypto as { getRandomValues(array: Uint8Array): Uint8Array };
    expect(Array.from(random.getRandomValues(new Uint8Array(3)))).toEqual([7, 7, 7]);
    expect((scope.Buffer as typeof Buffer).from('ab', 'hex')[0]).toBe(0xab);
  } finally {
    for (const [name, descriptor] of Object.entries(saved)) if (descriptor) Object.defineProperty(globalThis, name, descriptor);
  }
});

it('leaves a random source the runtime has alone', () => {
  // Comparing the function itself shows that it was not even wrapped.
  const own = globalThis.crypto.getRandomValues;
  jest.isolateModules(() => require('./polyfills'));
  expect(globalThis.crypto.getRandomValues).toBe(own);
});

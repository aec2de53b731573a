import type { HostAnswers } from '../native/simulator';

/** Feature flags whose every read throws, as a host module that fails while a screen renders. */
export const throwingFeatures = (): HostAnswers['features'] =>
  new Proxy(
    {},
    {
      get: () => {
        throw new Error('PivraFeatures.isFeatured failed');
      },
    },
  );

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

/** Language settings whose every read throws, as a locale module that fails while modules load. */
export const throwingLocale = (): HostAnswers['locale'] =>
  new Proxy(
    {},
    {
      get: () => {
        throw new Error('Locale settings could not be read');
      },
    },
  );

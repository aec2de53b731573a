import { PivraApiClient } from '../../../api/PivraApiClient';
import { confirmedAnswer } from '../../../api/confirmation';
import { logged } from '../../../api/logged';

// A client of its own, made when the script layer loads, for every review request.
const reviewClient = new PivraApiClient();

/**
 * Submits the new member's basic profile for review; yields the body. An answer that confirms
 * nothing (the empty result, an HTML page or other text, a redirect that ended on one) fails
 * like a refused request; a bodiless 204 confirms.
 */
export function review(): Promise<unknown> {
  return logged('review', () =>
    reviewClient.post('/api/v1/reviews').then(answer => confirmedAnswer('review', answer)),
  );
}

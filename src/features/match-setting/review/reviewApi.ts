import { PivraApiClient } from '../../../api/PivraApiClient';

// A client of its own, made when the script layer loads, for every review request.
const reviewClient = new PivraApiClient();

/** Submits the new member's basic profile for review; yields the body, passes failures on. */
export async function review(): Promise<unknown> {
  const response = await reviewClient.post('/api/v1/reviews');
  return response.data;
}

/** What every /api/v1 answer is wrapped in; a failure carries `data: null` and its reason. */
export interface Envelope<T> {
  success: boolean;
  message: string;
  data: T;
}

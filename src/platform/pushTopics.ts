/**
 * Joins and leaves messaging topics by name; a failure arrives as a rejected promise.
 */
export interface PushTopics {
  join(topic: string): Promise<void>;
  leave(topic: string): Promise<void>;
}

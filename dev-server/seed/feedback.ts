/**
 * Describes stored issue reports and builds the slice they start in: an empty list and a number
 * counter at 1001.
 */
export type DevFeedbackReport = {
  public_id: string;
  accountId: string;
  description: string;
  screen: string;
  selectedText: string;
  viewportWidth: number | null;
  userAgent: string;
  created_at: string;
};

// Reports of the issue reporter, oldest first.
export type FeedbackSlice = {
  reports: DevFeedbackReport[];
  nextNumber: number;
};

export function seedFeedback(): FeedbackSlice {
  return { reports: [], nextNumber: 1001 };
}

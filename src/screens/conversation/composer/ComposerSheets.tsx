import { EnhanceSheet } from './EnhanceSheet';

/**
 * The composer's sheets that a conversation screen keeps mounted whatever its bottom bar: the Enhance
 * sheet follows the store, and shows on the screen whose conversation asked.
 */
export function ComposerSheets({ id }: { id: string }) {
  return <EnhanceSheet conversationId={id} />;
}

import { EnhanceSheet } from './EnhanceSheet';

/**
 * The composer's sheets that a conversation screen keeps mounted whatever its bottom bar: the Enhance
 * sheet follows the store alone, so every screen on the stack shows the one sheet.
 */
export function ComposerSheets() {
  return <EnhanceSheet />;
}

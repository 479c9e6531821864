import { isSafeFileName } from '../models/file-utils';
import './waste-type-colors.css';

/**
 * The style class that colours a waste type's square or marker: its key,
 * when the key passes the rule for type keys (letters, digits, "_", "-");
 * "" otherwise, so that a key from the server never adds other classes.
 */
export function colorClass(shortName: string | undefined): string {
  return isSafeFileName(shortName) ? shortName : '';
}

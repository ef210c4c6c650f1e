/**
 * A card number as the wallet shows it: from 10 characters on, the 7th to the 10th become "****" (the
 * text keeps its length); a shorter number shows whole, a missing one as nothing.
 */
export function maskCardId(cardId: string | undefined): string {
  if (cardId === undefined) return '';
  const chars = Array.from(cardId);
  if (chars.length < 10) return cardId;
  return `${chars.slice(0, 6).join('')}****${chars.slice(10).join('')}`;
}

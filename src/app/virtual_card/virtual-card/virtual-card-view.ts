/**
 * What the card screen shows, one block at a time:
 * - 'none': nothing yet (the first load is under way);
 * - 'code': the signed QR code with the member's name and number;
 * - 'link': the offer to link this phone as the member's card;
 * - 'connection-error': the centre could not be reached;
 * - 'move': the offer to move the card from another phone to this one;
 * - 'error': a refusal or a failure, told by the screen's message.
 */
export type CardView = 'none' | 'code' | 'link' | 'connection-error' | 'move' | 'error';

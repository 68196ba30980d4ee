// Message content: the markup, its composition with attachments, and the views that draw them.
export * from './compose';
export * from './markup';
export { Markdown, blocksText } from './renderer';
export { RichBody, Card, CardList } from './richBody';
export { Uploads } from './uploads';
export { ViewerHost, useOpenImage } from './viewer';
export { QuickReplies } from './quickReplies';
export { Ticks, deliveryState, type DeliveryState } from './ticks';

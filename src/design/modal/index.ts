export { FadeModal } from './FadeModal';
export type { FadeModalProps } from './FadeModal';
export { ConfirmModal } from './ConfirmModal';
export type { ConfirmModalProps } from './ConfirmModal';
export { HIDDEN_STATUS_BAR, SHOWN_STATUS_BAR, useModalStatusBar } from './useModalStatusBar';
export { DialogFrame } from './DialogFrame';
export type { DialogFrameProps } from './DialogFrame';
export { DialogTitle, focusDialogTitle } from './dialogFocus';
export type { DialogTitleProps } from './dialogFocus';

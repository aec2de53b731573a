export { FadeModal } from './FadeModal';
export { modalAnimationType, useModalAnimationType } from './modalMotion';
export type { FadeModalProps } from './FadeModal';
export { ConfirmModal } from './ConfirmModal';
export type { ConfirmModalProps } from './ConfirmModal';
export { HIDDEN_STATUS_BAR, SHOWN_STATUS_BAR, useModalStatusBar } from './useModalStatusBar';
export { DialogFrame } from './DialogFrame';
export type { DialogFrameProps } from './DialogFrame';

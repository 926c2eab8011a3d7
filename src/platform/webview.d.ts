/*
 * Declares the one component signature that importers see on either platform.
 */
import type { WebContentViewProps } from './webview.types';
export type { WebContentViewProps, WebContentSource } from './webview.types';
export declare const WebContentView: (props: WebContentViewProps) => React.JSX.Element;

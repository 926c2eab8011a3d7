/** Has a screen reader read out a short text (a change that moves no focus, or one that does). */
export declare const announce: (text: string) => void;

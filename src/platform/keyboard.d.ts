/**
 * Installs the browser's keyboard support once: Enter and Space on controls that only carry a
 * role, a visible focus outline, and no keyboard focus inside what is hidden from screen readers.
 * Phones need none of it (their screen readers work on the roles and states themselves).
 */
export declare const installKeyboardSupport: () => void;

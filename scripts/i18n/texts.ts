/**
 * Finds the user-visible German texts in source files: JSX text, the string values of props that
 * carry words (titles, labels, names a screen reader reads), and the arguments of the alert and
 * toast helpers. `npm test` runs it through scripts/i18n/check.ts; it also helped to move the texts.
 */
import ts from 'typescript';

export type Found = { file: string; line: number; text: string; kind: string; start: number; end: number; node: ts.Node };

// Props whose string value a citizen reads or hears.
export const TEXT_PROPS = new Set([
  'title', 'text', 'label', 'accessibilityLabel', 'aria-label', 'accessibilityHint', 'placeholder', 'message',
  'buttonText', 'emptyText', 'footer', 'header', 'subtitle', 'description', 'alt', 'hint', 'headline', 'caption',
  'confirmText', 'cancelText', 'headerTitle', 'tabBarLabel', 'text1', 'text2', 'retryText', 'errorText', 'empty',
  'headerBackTitle', 'aria-valuetext', 'aria-roledescription', 'doneText', 'buttonTitle', 'linkText', 'dialogTitle',
]);

const CALLS = new Set(['showAlert', 'alert', 'confirmAlert', 'showToast', 'show', 'Error']);
const IGNORED_CALLS = new Set(['log.debug', 'log.info', 'log.warn', 'log.error', 'require', 'navigate', 'navigation.navigate', 'jest.mock', 'getByText', 'describe', 'it', 'test']);

/** A text that reads as words: letters with a space, an umlaut, or a capital followed by small letters. */
export const looksLikeWords = (text: string): boolean => {
  const trimmed = text.trim();
  if (trimmed.length < 2 || !/[A-Za-zÄÖÜäöüß]/.test(trimmed)) {
    return false;
  }
  if (/^(https?:|mailto:|tel:|data:|#|\/|\.\/|\.\.\/|@)/.test(trimmed) || /^[a-z][A-Za-z0-9_.-]*$/.test(trimmed)) {
    return false;
  }
  if (/^[A-Z][A-Za-z0-9]*$/.test(trimmed) && !/[äöüß]/.test(trimmed) && !/^[A-ZÄÖÜ][a-zäöüß]{2,}$/.test(trimmed)) {
    return false;
  }
  return /\s/.test(trimmed) || /[ÄÖÜäöüß]/.test(trimmed) || /^[A-ZÄÖÜ][a-zäöüß]/.test(trimmed) || /[.!?:]$/.test(trimmed);
};

const calleeName = (call: ts.CallExpression): string => call.expression.getText();

const literalText = (node: ts.Node): string | undefined => {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
    return node.text;
  }
  if (ts.isTemplateExpression(node)) {
    return [node.head.text, ...node.templateSpans.map((span) => `{…}${span.literal.text}`)].join('');
  }
  return undefined;
};

/** Where a literal stands decides whether it is read by a citizen. */
const kindOf = (node: ts.Node): string | undefined => {
  const parent = node.parent;
  if (ts.isJsxAttribute(parent)) {
    return TEXT_PROPS.has(parent.name.getText()) ? `prop ${parent.name.getText()}` : undefined;
  }
  if (ts.isJsxExpression(parent) && ts.isJsxAttribute(parent.parent)) {
    return TEXT_PROPS.has(parent.parent.name.getText()) ? `prop ${parent.parent.name.getText()}` : undefined;
  }
  if (ts.isPropertyAssignment(parent) && parent.initializer === node) {
    return TEXT_PROPS.has(parent.name.getText().replace(/['"]/g, '')) ? `field ${parent.name.getText()}` : 'field?';
  }
  if (ts.isCallExpression(parent) || ts.isNewExpression(parent)) {
    const name = ts.isCallExpression(parent) ? calleeName(parent) : parent.expression.getText();
    if (IGNORED_CALLS.has(name) || name.startsWith('log.') || name.startsWith('console.')) {
      return undefined;
    }
    const last = name.split('.').pop() ?? name;
    return CALLS.has(last) ? `call ${name}` : `arg ${name}?`;
  }
  if (ts.isBinaryExpression(parent) && [ts.SyntaxKind.EqualsEqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsEqualsToken].includes(parent.operatorToken.kind)) {
    return undefined;
  }
  if (ts.isCaseClause(parent) || ts.isLiteralTypeNode(parent) || ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent) || ts.isElementAccessExpression(parent)) {
    return undefined;
  }
  if (ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent) || ts.isEnumMember(parent)) {
    return undefined;
  }
  return 'expr?';
};

export const findTexts = (file: string, source: string): Found[] => {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: Found[] = [];
  const add = (node: ts.Node, text: string, kind: string): void => {
    found.push({ file, line: sf.getLineAndCharacterOfPosition(node.getStart()).line + 1, text, kind, start: node.getStart(), end: node.getEnd(), node });
  };
  const visit = (node: ts.Node): void => {
    if (ts.isJsxText(node)) {
      const text = node.getText().replace(/\s+/g, ' ').trim();
      if (text !== '' && /[A-Za-zÄÖÜäöüß]/.test(text)) {
        add(node, text, 'jsx');
      }
      return;
    }
    const text = literalText(node);
    if (text !== undefined) {
      const kind = kindOf(node);
      // Where a text is certainly read (a label, a title, an alert), any word counts, capitals too.
      const read = kind !== undefined && !kind.endsWith('?') && (kind.startsWith('call') || TEXT_PROPS.has(kind.split(' ')[1]?.replace(/['"]/g, '') ?? ''));
      if (kind !== undefined && (read ? /[A-Za-zÄÖÜäöüß]{2}/.test(text) && !/^[a-z][A-Za-z0-9_.-]*$/.test(text) : looksLikeWords(text.replace(/\{…\}/g, ' ')))) {
        add(node, text, kind);
      }
      if (!ts.isTemplateExpression(node)) {
        return;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
};

// Names that read the same in every language.
const NAMES = new Set(['KEL-App', 'Kelvorn-Ambrisch', 'KEL-App Kelvorn-Ambrisch', 'Orvida', 'Vexomobil', 'Facebook', 'Instagram', 'YouTube']);

const GERMAN = /[äöüÄÖÜß]|\b(und|der|die|das|den|dem|des|Sie|Ihr|Ihre|bitte|Bitte|nicht|kein|keine|wird|werden|wurde|ist|sind|für|mit|zum|zur|oder|auf|aus)\b/;

/** Whether a found literal reaches a citizen: read where it stands, or reading as German anywhere else. */
export const readByCitizen = (found: Found): boolean => {
  const [kind, detail] = found.kind.split(' ');
  if (NAMES.has(found.text.trim())) {
    return false;
  }
  if (kind === 'jsx') {
    return true;
  }
  if ((kind === 'prop' || kind === 'field') && detail !== undefined && !detail.endsWith('?')) {
    return TEXT_PROPS.has(detail.replace(/['"]/g, ''));
  }
  if (kind === 'call' && detail !== undefined && /(^|\.)(showAlert|showToast|alert)$/.test(detail)) {
    return true;
  }
  // Elsewhere only what reads as German: identifiers (route names) and English diagnostics pass.
  return !/^[A-Za-zÄÖÜäöüß]+$/.test(found.text) && GERMAN.test(found.text);
};

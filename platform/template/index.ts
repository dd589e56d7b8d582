export { escapeHtml } from '../text/html-text.ts';
export { compileTemplate, type Template } from './template.ts';
export { TemplateError } from './template-error.ts';

export { escapeHtml } from './render.ts';
export { compileTemplate, type Template } from './template.ts';
export { TemplateError } from './template-error.ts';

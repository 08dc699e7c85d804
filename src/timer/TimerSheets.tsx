// The phone has the sheets at hand from the first frame.
export { NoteSheet } from './NoteSheet';
export { TemplateSheet } from './TemplateSheet';

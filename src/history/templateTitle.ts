import { isTextKey, translate } from '../texts';

/** A built-in template shows its name in the current language, any other its own name. */
export function templateTitle(template: { name: string; translationKey?: string }): string {
  const key = template.translationKey;
  return key && isTextKey(key) ? translate(key) : template.name;
}

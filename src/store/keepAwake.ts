/** Tag of the timer screen's keep-awake request. */
export const keepAwakeTag = 'PimbrelKeepAwakeTag';

export function editedText(lang: string | null): string {
  return lang === 'en' ? 'Edited Successfully' : 'تم التعديل بنجاح';
}

/** The refusal alert; none for a language code other than these two. */
export function refusedTexts(lang: string | null): { header: string; message: string; button: string } | null {
  if (lang === 'ar') return { header: 'خطأ', message: 'معلومات خاطئة!', button: 'موافق' };
  if (lang === 'en') return { header: 'Error', message: 'Wrong Credientials', button: 'ok' };
  return null;
}

/** Shown by the waiting indicator as it closes after a failed request. */
export const FAILED_TEXT = 'somthing wrong please  try again';

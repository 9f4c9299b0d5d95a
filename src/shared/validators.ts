// Yes-or-no checks of the personal and vehicle data that forms collect. Each takes the text as typed:
// nothing is trimmed or changed.

// Area, optional century, year, month field, day field, sequence, optional check character. The
// month and day fields are only shaped, not checked against the calendar.
const ID_NUMBER_FORM = /^\d{6}(18|19|20|21)?\d{2}[01]\d[0-3]\d\d{3}[\dXx]?$/;
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_CHARACTERS = '10X98765432';

/** The check character (ISO 7064 MOD 11-2) of the first 17 digits of an 18-character number; empty when they are not digits. */
export function getCheckDigit18(text: string): string {
  const digits = text.slice(0, 17);
  if (!/^\d{17}$/.test(digits)) return '';
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(digits[i]), 0);
  return ID_CHECK_CHARACTERS.charAt(sum % 11);
}

/** A resident identity card number of 15 characters, or of 18 with a fitting century and check character. */
export function checkIdNum(text: string): boolean {
  const form = ID_NUMBER_FORM.exec(text);
  if (!form) return false;
  if (text.length === 15) return true;
  if (text.length !== 18) return false;
  const century = form[1];
  const year = text.slice(8, 10);
  if (century === '18' && Number(year) < 90) return false;
  if (century === '21' && year !== '00') return false;
  return text.charAt(17) === getCheckDigit18(text);
}

/** A mobile number: 11 digits, "1" and then 3, 4, 5, 7 or 8. */
export function phoneNumValidation(text: string): boolean {
  return /^1[34578]\d{9}$/.test(text);
}

/** Whether the digits split into blocks of a digit from 2 to 9 followed by 6 or 7 digits. */
function isLandlineBlocks(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  // reachable[i]: the first i digits split into whole blocks (checked step by step, not by a nested
  // regex repeat, so a long refused text cannot make the test run for ever).
  const reachable = [true];
  for (let end = 1; end <= digits.length; end++) {
    reachable[end] = [7, 8].some((size) => {
      const start = end - size;
      return start >= 0 && reachable[start] === true && /[2-9]/.test(digits.charAt(start));
    });
  }
  return reachable[digits.length] === true;
}

const AREA_CODE = /^0\d{2,3}$/;
const EXTENSION = /^\d{1,4}$/;

/** A landline number: optional area code ("0", 2 or 3 digits, "-"), one or more blocks, optional extension ("-", 1 to 4 digits). */
export function landlineNumValidation(text: string): boolean {
  const parts = text.split('-');
  switch (parts.length) {
    case 1:
      return isLandlineBlocks(text);
    case 2:
      return (
        (AREA_CODE.test(parts[0]) && isLandlineBlocks(parts[1])) ||
        (isLandlineBlocks(parts[0]) && EXTENSION.test(parts[1]))
      );
    case 3:
      return AREA_CODE.test(parts[0]) && isLandlineBlocks(parts[1]) && EXTENSION.test(parts[2]);
    default:
      return false;
  }
}

// Latin words, each followed by at most one white-space character; written without nested repeats so
// a long refused text cannot make the test run for ever.
const LATIN_NAME = /^[A-Za-z]+(\s[A-Za-z]+)*\s?$/;
const CHINESE_NAME = /^[\u4e00-\u9fa5]+$/;

/** A personal name: Chinese characters only, or Latin words. */
export function nameValidation(text: string): boolean {
  return CHINESE_NAME.test(text) || LATIN_NAME.test(text);
}

/** A licence plate: 7 characters (Chinese, Latin, four word characters, a word or Chinese character) or 2 letters and 7 digits. */
export function licenseRegex(text: string): boolean {
  return /^[\u4e00-\u9fa5][A-Za-z]\w{4}[\w\u4e00-\u9fa5]$/.test(text) || /^[A-Za-z]{2}\d{7}$/.test(text);
}

/** A vehicle identification number: 17 digits or upper-case Latin letters. */
export function VINValidation(text: string): boolean {
  return /^[0-9A-Z]{17}$/.test(text);
}

/** An engine number: one digit or upper-case Latin letter. */
export function engineValidation(text: string): boolean {
  return /^[0-9A-Z]$/.test(text);
}

/** A bank card number: optional "-", a digit from 1 to 9, then any digits. */
export function acctNoValidation(text: string): boolean {
  return /^-?[1-9]\d*$/.test(text);
}

const firstWord = (name: string | null | undefined) => (name ?? '').split(' ')[0] ?? '';

const capitaliseWords = (text: string) =>
  text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/** The letter in a selected profile's circle: the first word's first letter, upper-cased. */
export function profileInitial(userName: string | null | undefined): string {
  return firstWord(userName).charAt(0).toUpperCase();
}

/** The letter in an avatar's circle: the name's first character, upper-cased. */
export function avatarInitial(profileName: string | null | undefined): string {
  return (profileName ?? '').charAt(0).toUpperCase();
}

/** The short name under an avatar: the whole first word; the label's width decides what shows. */
export function avatarLabel(profileName: string | null | undefined): string {
  return capitaliseWords(firstWord(profileName));
}

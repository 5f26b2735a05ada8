// The card lives in the kit: the slot screen shows it too.
export { NoRemedyRitualCard, type NoRemedyRitualCardProps } from '@/components/cards';

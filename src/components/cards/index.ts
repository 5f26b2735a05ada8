export { DefaultCardWrapper, NudgesCardWrapper, VedicCardWrapper, type DefaultCardWrapperProps, type SchemedCardWrapperProps } from './CardWrapper';
export { TitleContentWithSeperator, type TitleContentWithSeperatorProps } from './TitleContentWithSeperator';
export { NoRemedyRitualCard, type NoRemedyRitualCardProps } from './NoRemedyRitualCard';

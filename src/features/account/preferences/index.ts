export { EditImpact } from './EditImpact';
export { EditSeek } from './EditSeek';

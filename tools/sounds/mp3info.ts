// The sound tool measures its MP3 files with the same reader the headless engine uses.
export { mp3Info, type Mp3Info } from '../../engine/headless/mp3Info';

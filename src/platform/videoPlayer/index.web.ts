export { htmlVideoPlayers as videoPlayers, VideoSurface } from './htmlVideoPlayer';

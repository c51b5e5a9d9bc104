export { type FakeAnswer, FakeHttp, type FakeRoute } from './FakeHttp';
export { DEFAULT_DT, DEFAULT_WALL_CLOCK_START, type HeadlessTouches, HeadlessApp } from './HeadlessApp';

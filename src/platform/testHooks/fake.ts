// Jest tests read listeners through the fakes of each facility; nothing is counted here.
export { countListener } from './index';

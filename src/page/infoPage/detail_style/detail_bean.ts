// The body-detail option record lives with the records; the questionnaire's steps import it here.
export { DetailBean } from '../../../bean/detail_bean.ts';

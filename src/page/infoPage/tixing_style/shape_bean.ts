// The body-shape option record lives with the records; the questionnaire's steps import it here.
export { ShapeBean } from '../../../bean/shape_bean.ts';

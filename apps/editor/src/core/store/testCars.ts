// The build turns these into addresses of their own files: inlining two full-size photos as data
// URLs would put megabytes of text into the first script the page loads.
import testCar45 from '../../assets/testCar45.jpg';
import testCar180 from '../../assets/testCar180.jpg';

/** The built-in three-quarter (45-degree) test car, the initial photo. */
export const testCarImg45: string = testCar45;
/** The built-in side-view test car. */
export const testCarImg180: string = testCar180;

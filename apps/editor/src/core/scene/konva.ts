// The scene library as the pages use it: its core with the shapes they draw. The build points
// every import of "konva" here, so the shapes and filters no page draws stay out of the download.
import Konva from 'konva/lib/Core';
import { Circle } from 'konva/lib/shapes/Circle';
import { Ellipse } from 'konva/lib/shapes/Ellipse';
import { Image } from 'konva/lib/shapes/Image';
import { Line } from 'konva/lib/shapes/Line';
import { Rect } from 'konva/lib/shapes/Rect';
import { Transformer } from 'konva/lib/shapes/Transformer';

Konva.Util._assign(Konva, { Circle, Ellipse, Image, Line, Rect, Transformer });

export default Konva;

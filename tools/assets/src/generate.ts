// Generator of the packaged and catalogue pictures.
console.log('nothing to generate yet');

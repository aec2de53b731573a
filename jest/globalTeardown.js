// Stops the sample server that global setup stored, if any.
module.exports = async () => {
  await globalThis.__pivraSampleServer?.close();
};

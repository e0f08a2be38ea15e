// Entry of the client page; start-up wires the game here.
document.title = 'Vornhollow';
